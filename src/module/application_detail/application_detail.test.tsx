/*
 * Runs the application detail page against a simulated host, with a small sheet navigator and a
 * backend whose replies the tests release by hand. A test opens the page, takes the oldest waiting
 * request, answers it, then reads the screen or the routes the host was asked to open. Holding
 * replies back makes the state before the first load and the order of overlapping loads testable.
 * Host, page stack and request list are rebuilt before each test.
 */
import { type BackendReply, bizError, gql } from '@devhost/backend';
import {
  applicationDetail,
  NO_PROPERTIES_ID,
  OFF_SHELF_ID,
  skuIdOf,
} from '@devhost/fixtures/application_detail';
import { HostPageStack } from '@devhost/page_stack';
import { settle, startTestHost } from '@devhost/testing';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useReducer } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { USER_CHANNEL } from '@/common/channel/user/app_user_info';
import { eventBus } from '@/common/event_bus/event_bus';
import { ReloadSKUEvent } from '@/common/event_bus/events';
import { GlobalRouter } from '@/common/router/global_router';
import { appScheme, MODULE_HOST } from '@/common/router/page_name';
import { bridge } from '@/platform/channel/bridge';
import { ContainerBinding } from '@/platform/container/container_binding';
import { type LocalNavigator, type PageHandle, PageHandleContext } from '@/platform/container/page_handle';
import { CONFIRM_DELAY_MS } from './components/app_detail_sku/confirm_opener';
import { ApplicationDetailPage } from './page';

const UI = 'com.kestrel.veltro.channel/ui';
const PAGE_ID = 'detail-page-7';

let host: ReturnType<typeof startTestHost>;
let stack: HostPageStack;
/** Detail requests in arrival order, answered by the test. */
let pending: { applicationId: string; answer(reply: BackendReply): Promise<void> }[];

beforeEach(async () => {
  host = startTestHost();
  host.reply(USER_CHANNEL, 'userInfo', { success: true, data: JSON.stringify({ userId: 'u1' }) });
  host.reply(UI, 'loading', null);
  host.reply(UI, 'toast', null);
  pending = [];
  host.backend.graphql(
    'orvantaApplication',
    (req) =>
      new Promise<BackendReply>((resolve) => {
        const v = req.params.variables as { applicationId: string };
        pending.push({
          applicationId: v.applicationId,
          // Resolving and settling inside act lets the page finish its updates, so the screen can
          // be read as soon as answer() returns.
          answer: async (reply) => {
            await act(async () => {
              resolve(reply);
              await settle();
            });
          },
        });
      }),
  );
  // Gives the container the route table, so a page opened by name finds its factory; a name the
  // table lacks gives null.
  const binding = new ContainerBinding(bridge(), null);
  binding.container.attach(
    (settings, id) => GlobalRouter.routerMap().get(settings.name)?.(settings, id) ?? null,
  );
  stack = new HostPageStack(host, (url) => url.startsWith(`${appScheme()}://${MODULE_HOST}/`));
  await settle();
});

afterEach(() => {
  cleanup();
  // The instance is static, so without this the binding would outlive its test.
  ContainerBinding.instance?.dispose();
});

/**
 * `render` draws the sheet and is given the function that pops it; `done` resolves the promise
 * that push returned.
 */
interface SheetRoute {
  render: (pop: (r?: unknown) => void) => ReactNode;
  done: (r?: unknown) => void;
}

/** The sheets a page's navigator holds, drawn beside the page. */
class SheetStore {
  readonly routes: SheetRoute[] = [];
  /**
   * Does nothing until Sheets has rendered and put its own tick here.
   */
  redraw = () => {};
}

function Sheets({ store, navigator }: { store: SheetStore; navigator: LocalNavigator }) {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  // `routes` is a plain array that React doesn't watch, so push and pop call this tick to have a
  // change drawn.
  store.redraw = tick;
  return store.routes.map((r, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: a stack of sheets
    <div key={i}>{r.render((res) => navigator.pop(res))}</div>
  ));
}

function sheetHandle(store: SheetStore): PageHandle {
  const navigator: LocalNavigator = {
    // The promise stays open until pop() hands over the sheet's result.
    push: <T,>(render: (pop: (result?: T) => void) => ReactNode) =>
      new Promise<T | undefined>((resolve) => {
        store.routes.push({ render: render as never, done: resolve as never });
        store.redraw();
      }),
    // The route leaves the array before its promise resolves, so depth is already lower when the
    // awaiting code goes on. With no sheet open this returns false.
    pop: (result?: unknown) => {
      const top = store.routes.pop();
      top?.done(result);
      store.redraw();
      return top !== undefined;
    },
    get depth() {
      return store.routes.length;
    },
  };
  return {
    uniqueId: PAGE_ID,
    url: '',
    args: null,
    visible: true,
    // Visibility stays true throughout, so the listener is dropped and an empty unsubscribe is
    // returned.
    addVisibilityListener: () => () => {},
    close: () => {},
    navigator,
  };
}

/**
 * The sheets are drawn beside the page from the same navigator, so a sheet the page pushes can be
 * found through `screen`. Settling at the end lets the first request reach `pending` before the
 * test calls take().
 */
async function open(applicationId: string) {
  const store = new SheetStore();
  const handle = sheetHandle(store);
  const view = render(
    <PageHandleContext.Provider value={handle}>
      {new ApplicationDetailPage().buildPage({ applicationId })}
      <Sheets store={store} navigator={handle.navigator} />
    </PageHandleContext.Provider>,
  );
  await act(() => settle());
  return { handle, view };
}

const detail = (id: string) => gql({ applicationDetail: applicationDetail(id) });
/**
 * Takes the oldest request. The `!` holds only if one is waiting, so settle first.
 */
const take = () => pending.shift()!;
/**
 * Reads the open requests the module sent to the host and cuts off the module prefix, so that a
 * route reads as plain "confirmOrder".
 */
const opened = async () => {
  await settle();
  return stack
    .getSnapshot()
    .log.filter((r) => r.direction === 'module→host' && r.op === 'open')
    .map((r) => {
      const data = r.data as { url: string; args: unknown };
      return { url: data.url.replace(`${appScheme()}://${MODULE_HOST}/`, ''), args: data.args };
    });
};
const tap = async (el: HTMLElement) => {
  await act(async () => {
    fireEvent.click(el);
    await settle();
  });
};
/**
 * Waits in real time, so it's no use while the timers are faked.
 */
const sleep = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const chip = (name: string) => screen.getByRole('button', { name });
const summaryRow = () => screen.getByTestId('detail-select-row');

describe('the application detail page', () => {
  it('shows only the off-shelf bar until the first load, then the application', async () => {
    await open('APP1002');
    expect(screen.queryByTestId('detail-content')).toBeNull();
    expect(screen.getByRole('button', { name: '该应用已下架' })).toBeTruthy();
    await take().answer(detail('APP1002'));
    expect(screen.getByTestId('detail-price').textContent).toBe('￥99-￥559');
    expect(summaryRow().textContent).toContain('有多个规格可选，去选择');
    expect(screen.getByRole('button', { name: '立即订购' })).toBeTruthy();
    // The image without a width is left out.
    expect(screen.getByTestId('detail-images').children).toHaveLength(2);
  });

  it('leaves the row and the button inert for an application off the shelf', async () => {
    const { handle } = await open(OFF_SHELF_ID);
    await take().answer(detail(OFF_SHELF_ID));
    await tap(summaryRow());
    await tap(screen.getByRole('button', { name: '该应用已下架' }));
    // Depth 0 means neither tap pushed a sheet.
    expect(handle.navigator.depth).toBe(0);
    expect(screen.getByText('服务商')).toBeTruthy();
    expect(screen.queryByText(/服务类型：/)).toBeNull();
  });

  it('confirms a full choice: the sheet closes, the page shows it, and one confirmation opens later', async () => {
    const { handle } = await open('APP1002');
    await take().answer(detail('APP1002'));
    await tap(screen.getByRole('button', { name: '立即订购' }));
    // Nothing is chosen yet, so no name follows the label's trailing space.
    expect(screen.getByTestId('sku-summary').textContent).toBe('已选择 ');
    await tap(chip('一年'));
    // (一年, 专业版) is sold out with a remark, (一年, 旗舰版) is not.
    expect(chip('专业版').getAttribute('data-sold-out')).toBe('true');
    expect(screen.getAllByTestId('sku-badge')).toHaveLength(1);
    // A tap on a sold-out chip must leave the choice as it was, hence aria-pressed "false" below.
    await tap(chip('专业版'));
    expect(chip('专业版').getAttribute('aria-pressed')).toBe('false');
    await tap(chip('基础版'));
    // textContent runs two prices together here: ￥99 and ￥129.
    expect(screen.getByTestId('sku-sale-price').textContent).toBe('￥99￥129');
    const routerOpen = vi.spyOn(GlobalRouter, 'open');
    // Just these two functions are faked, and only from here on, so the steps above ran on the
    // real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // A synchronous act: the sheet has to be gone and the row updated before any of the delay
      // has passed.
      act(() => {
        fireEvent.click(screen.getByRole('button', { name: '确认' }));
      });
      expect(handle.navigator.depth).toBe(0);
      expect(summaryRow().textContent).toContain('一年、基础版');
      // One millisecond short of the delay nothing may open; the next millisecond opens exactly
      // one route.
      vi.advanceTimersByTime(CONFIRM_DELAY_MS - 1);
      expect(routerOpen).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(routerOpen).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation doesn't leave the fake clock or the spy to later
      // tests.
      vi.useRealTimers();
      routerOpen.mockRestore();
    }
    // The arguments carry the SKU of 一年 with 基础版 and the id of the page the order came from.
    expect(await opened()).toEqual([
      {
        url: 'confirmOrder',
        args: { skuId: skuIdOf('APP1002', 'V_YEAR1', 'V_BASIC'), preUniqueId: PAGE_ID },
      },
    ]);
  });

  it('opens nothing for 确认 without a matching SKU, nor for one whose page has gone', async () => {
    const first = await open(NO_PROPERTIES_ID);
    await take().answer(detail(NO_PROPERTIES_ID));
    await tap(screen.getByRole('button', { name: '立即订购' }));
    await tap(screen.getByRole('button', { name: '确认' }));
    // The sheet closes even though no SKU matched.
    expect(first.handle.navigator.depth).toBe(0);
    first.view.unmount();

    const second = await open('APP1002');
    await take().answer(detail('APP1002'));
    await tap(screen.getByRole('button', { name: '立即订购' }));
    await tap(chip('两年'));
    await tap(chip('专业版'));
    await tap(screen.getByRole('button', { name: '确认' }));
    // The page goes within the delay, after 确认 was tapped but before the confirmation is due.
    second.view.unmount();
    // Waits 100 ms past the delay, so a timer that outlived either page would show up in the list
    // below.
    await sleep(CONFIRM_DELAY_MS + 100);
    expect(await opened()).toEqual([]);
  });

  it('loads again on ReloadSKUEvent, which clears the choice, and not after the page has gone', async () => {
    const { view } = await open('APP1002');
    await take().answer(detail('APP1002'));
    await tap(screen.getByRole('button', { name: '立即订购' }));
    await tap(chip('两年'));
    // The sheet is closed without 确认, yet the row still names the partial choice.
    await tap(screen.getByRole('button', { name: '关闭' }));
    expect(summaryRow().textContent).toContain('两年');
    await act(async () => {
      eventBus.fire(new ReloadSKUEvent());
      await settle();
    });
    await take().answer(detail('APP1002'));
    expect(summaryRow().textContent).toContain('有多个规格可选，去选择');
    view.unmount();
    await act(async () => {
      eventBus.fire(new ReloadSKUEvent());
      await settle();
    });
    // Requests already answered were taken out, so 0 means the event started no new one.
    expect(pending).toHaveLength(0);
  });

  it('keeps what it showed when a reload fails, and drops a reply a newer request overtook', async () => {
    await open('APP1002');
    await take().answer(detail('APP1002'));
    await act(async () => {
      eventBus.fire(new ReloadSKUEvent());
      await settle();
    });
    await take().answer(bizError('500', '服务繁忙'));
    // The whole list is compared, so a second toast, or one from the successful first load, would
    // fail here.
    expect(host.callsOf(UI, 'toast').map((c) => c.args)).toEqual([
      expect.objectContaining({ type: 'error', message: '应用详情加载失败，请稍后重试' }),
    ]);
    expect(screen.getByTestId('detail-price').textContent).toBe('￥99-￥559');

    // Both reloads go out before either is answered, which makes their replies race.
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        eventBus.fire(new ReloadSKUEvent());
        await settle();
      });
    }
    const [older, newer] = [take(), take()];
    // Answered in reverse order: the newer reply brings ￥49￥99, and the older one, arriving last,
    // must not bring ￥99-￥559 back.
    await newer!.answer(detail(NO_PROPERTIES_ID));
    await older!.answer(detail('APP1002'));
    expect(screen.getByTestId('detail-price').textContent).toBe('￥49￥99');
  });
});
