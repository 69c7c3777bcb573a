/*
 * Drives the product list page against a test host whose product route holds each request open
 * until the test answers it, so replies can be released late or out of order. `open` renders the
 * page beside a probe that collects its loading broadcasts and hands back readers of the live
 * state plus a dispatch that waits for the effects. Assertions then compare three records: the
 * held requests in the order they were asked, the calls seen on the host's channels, and the
 * collected flags. The host and the held requests are made anew before each test.
 */
import { type BackendReply, bizError, NETWORK_CHANNEL, ok } from '@devhost/backend';
import { hostServicesOf } from '@devhost/host_services_state';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { GlobalRouter } from '@/common/router/global_router';
import { ScrollController } from '@/common/widget/scroll_controller';
import type { MaterialLoadingStateModel } from '@/module/material_core';
import type { Action } from '@/platform/page/action';
import { Page } from '@/platform/page/page';
import { RefreshController } from '@/platform/refresh/refresh_controller';
import { ProductListActionCreator as A, ProductListAction } from './action';
import { PRODUCT_LIST_ACTIVITY_INFO_PATH, PRODUCT_LIST_PATH } from './api/product_list_api';
import { DIALOG_REINIT_REFUSED } from './effect';
import { ProductListPage } from './page';
import { NO_MORE_TEXT } from './state';

type Vars = Record<string, unknown>;
interface Held {
  path: string;
  params: Vars;
  answer(reply: BackendReply): Promise<void>;
}

let host: ReturnType<typeof startTestHost>;
let held: Held[];

beforeEach(() => {
  host = startTestHost({ fixtures: true });
  // Indexes follow the order of asking: `held[0]` is the first page asked for on opening, and
  // later loads, sorts and re-inits append to it.
  held = [];
  // Every product request waits until the test answers it.
  host.backend.route('tamberapp', `${PRODUCT_LIST_PATH}:id`, (req) => {
    return new Promise<BackendReply>((resolve) => {
      held.push({
        path: req.path,
        params: req.params as Vars,
        // Resolving and settling inside one `act` lets the page's reply handling and redraw finish
        // before the next assertion runs.
        answer: async (reply) => {
          await act(async () => {
            resolve(reply);
            await settle();
          });
        },
      });
    });
  });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// Restoring the mocks matters beyond the console: some tests spy on prototypes and on
// `GlobalRouter`, which outlive a single page.
afterEach(() => {
  hostServicesOf(host).ui.dispose();
  host.close();
  vi.restoreAllMocks();
});

/** A page that hears the loading broadcasts, as the hub does. */
class LoadingProbe extends Page<object> {
  constructor(flags: [string, boolean][]) {
    super({
      initState: () => ({}),
      reducer: {},
      effect: {
        // Keeps the page id with the flag, so a broadcast made under a wrong id fails the
        // comparison too.
        [ProductListAction.changeLoadingValue]: (a: Action) => {
          const m = a.payload as MaterialLoadingStateModel;
          flags.push([m.pageID, m.isLoading]);
        },
      },
      view: () => null,
    });
  }
}

const ARGS = {
  pageID: 'hub-1',
  activityId: 'A20001',
  liveNo: 'L202405200001',
  liveName: '夏日清凉女装专场',
  liveStatus: 1,
  dialogShowType: false,
};

/**
 * Numbers run on from `from`: `products(11, 2)` gives P11 and P12, so consecutive pages can be
 * told apart.
 */
function products(from: number, count: number) {
  return Array.from({ length: count }, (_x, i) => ({
    productNo: `P${from + i}`,
    productName: `商品 ${from + i}`,
    price: 99,
  }));
}
/**
 * Leaves the key out altogether when no flag is given, which the model reads as null rather than
 * false.
 */
const page = (list: unknown[], hasNextPage?: boolean) =>
  ok(hasNextPage === undefined ? { list } : { list, hasNextPage });

async function open(args: Vars = ARGS) {
  const flags: [string, boolean][] = [];
  // The probe has to be mounted first: the page broadcasts `true` while it opens, and a later
  // listener would miss it.
  render(new LoadingProbe(flags).buildPage(null));
  const p = new ProductListPage();
  const view = render(p.buildPage(args));
  await act(() => settle());
  // Read afresh at each call, because reducers replace the state with a copy and a captured one
  // would go stale.
  const state = () => p.getState()!;
  const nos = () => state().productList.map((m) => m.productNo);
  const dispatch = async (a: Action) => {
    act(() => {
      p.dispatch(a);
    });
    await act(() => settle());
  };
  return { page: p, view, state, nos, flags, dispatch };
}

/**
 * The path prefix keeps the product and activity requests and leaves out other network calls.
 */
const sent = () =>
  host
    .callsOf(NETWORK_CHANNEL, 'data')
    .map((c) => c.args as { path: string; method: string; params?: Vars })
    .filter((a) => a.path.startsWith('/api/toplist/tamberapp/activity/'));
const footer = () => screen.getByTestId('refresh-footer').textContent ?? '';
/**
 * Activity requests do not appear here, since only the product route is held.
 */
const productParams = () => held.map((h) => h.params);
const errorToasts = () =>
  host
    .callsOf(UI_CHANNEL, 'toast')
    .map((c) => c.args as Vars)
    .filter((a) => a.type === 'error')
    .map((a) => a.message);

describe('ProductListPage requests', () => {
  it('asks for page 1 and the activity, with the loading flag only around page 1', async () => {
    const { nos, flags, dispatch } = await open();
    // The order is part of the check: the init effect starts the list request before the activity
    // request.
    expect(sent()).toEqual([
      {
        domain: 'tamberapp',
        path: `${PRODUCT_LIST_PATH}A20001`,
        method: 'post',
        params: { activityId: 'A20001', pageNum: 1, pageSize: 10, sortedModel: 1, sortedType: 1 },
      },
      { domain: 'tamberapp', path: `${PRODUCT_LIST_ACTIVITY_INFO_PATH}A20001`, method: 'post' },
    ]);
    // The flag goes up before the reply is awaited, so it is already recorded while `held[0]` is
    // open.
    expect(flags).toEqual([['hub-1', true]]);
    await held[0]!.answer(page(products(1, 10), true));
    expect(flags).toEqual([
      ['hub-1', true],
      ['hub-1', false],
    ]);
    await dispatch(A.onListLoad());
    expect(productParams()[1]).toMatchObject({ pageNum: 2 });
    await held[1]!.answer(page(products(11, 10), false));
    expect(nos()).toEqual([...products(1, 20).map((p) => p.productNo)]);
    // Still the two entries from page 1: loading page 2 neither raises nor lowers the flag.
    expect(flags).toHaveLength(2);
    // The activity card came with the information request.
    expect(screen.getByTestId('product-list-activity')).toBeTruthy();
  });

  // Only an explicit false ends the list. A missing value becomes null, which fails the `===
  // false` test and leaves further loading possible.
  it.each([
    ['false', false, true],
    ['missing', undefined, false],
    ['true', true, false],
  ])('ends the list when hasNextPage is %s', async (_n, hasNextPage, noMore) => {
    await open();
    await held[0]!.answer(page(products(1, 3), hasNextPage));
    expect(footer().includes(NO_MORE_TEXT)).toBe(noMore);
  });

  // None of these ids passes as a single path segment. The request returns before raising the
  // flag, and as no loading was under way there is nothing to lower either.
  it.each([[''], ['..'], ['../../member/info'], ['A/1']])(
    'asks nothing and sends no loading flag for the activity id %j',
    async (activityId) => {
      const { flags, nos } = await open({ ...ARGS, activityId });
      expect(sent()).toEqual([]);
      expect([flags, nos()]).toEqual([[], []]);
    },
  );

  it('asks a failed load-more page again and keeps what is shown', async () => {
    const { nos, state, dispatch } = await open();
    await held[0]!.answer(page(products(1, 10), true));
    await dispatch(A.onListLoad());
    await held[1]!.answer(bizError('5001', '服务繁忙'));
    expect(errorToasts()).toEqual(['服务繁忙']);
    // The load raised the page number from 1 to 2 and the failure took it back to 1, so the next
    // load asks for 2 again: 1, 2, 2.
    expect([state().currentPageNo, footer()]).toEqual([1, '加载失败']);
    await dispatch(A.onListLoad());
    expect(productParams().map((p) => p.pageNum)).toEqual([1, 2, 2]);
    await held[2]!.answer(page(products(11, 2), false));
    expect(nos()).toHaveLength(12);
  });

  it('toasts the busy text for a page it cannot read', async () => {
    await open();
    // A null entry makes the whole page unreadable. The toast then carries the general busy text,
    // while the error itself goes to the log.
    await held[0]!.answer(ok({ list: [null] }));
    expect(errorToasts()).toEqual(['网络繁忙，稍后再试']);
    expect(logLines(host, 'ERROR').some((l) => l.startsWith('ProductList, unreadable product list: '))).toBe(
      true,
    );
  });

  it('drops a load-more reply that a new sort superseded; only the current request lowers the flag', async () => {
    const { nos, flags, dispatch } = await open();
    await held[0]!.answer(page(products(1, 10), true));
    await dispatch(A.onListLoad());
    await dispatch(A.onSortRequest({ sortedModel: 5, sortedType: 1 }));
    await dispatch(A.onSortRequest({ sortedModel: 5, sortedType: 2 }));
    expect(productParams().map((p) => [p.pageNum, p.sortedModel, p.sortedType])).toEqual([
      [1, 1, 1],
      [2, 1, 1],
      [1, 5, 1],
      [1, 5, 2],
    ]);
    // The opening request has generation 1 and the load-more shares it; the two sorts raise it to
    // 2 and 3. `held[3]` is therefore the current one, and the two replies after it must change
    // nothing.
    await held[3]!.answer(page(products(100, 10), true));
    await held[1]!.answer(page(products(11, 10), true));
    await held[2]!.answer(page(products(200, 10), true));
    expect(nos()).toEqual(products(100, 10).map((p) => p.productNo));
    // True and false come from opening, two trues from the two sorts, and the last false from
    // `held[3]`. Superseded replies return before they touch the flag.
    expect(flags.map(([, f]) => f)).toEqual([true, false, true, true, false]);
  });
});

describe('ProductListPage re-init', () => {
  it('only logs when it is shown in the dialog', async () => {
    const { dispatch } = await open({ ...ARGS, dialogShowType: true });
    // Opening in the dialog still sends its own requests, so the test compares with this count
    // rather than with zero.
    const before = sent().length;
    await dispatch(A.onInitState({ activityId: 'A20002' }));
    expect(sent()).toHaveLength(before);
    expect(logLines(host, 'INFO')).toContain(DIALOG_REINIT_REFUSED);
  });

  it('starts again for another activity: page 1, sort 1/1, the top, both requests', async () => {
    const { state, dispatch } = await open();
    await held[0]!.answer(page(products(1, 10), true));
    // Moves the sort to 6/2, and the load below moves the page to 2, so that a re-init which
    // forgot to reset either would show.
    await dispatch(A.onSortRequest({ sortedModel: 6, sortedType: 2 }));
    await held[1]!.answer(page(products(1, 10), true));
    await dispatch(A.onListLoad());
    // Spied on the prototype because the page makes its controllers itself, and only now, so calls
    // made while opening do not count.
    const jump = vi.spyOn(ScrollController.prototype, 'jumpTo');
    // The list binds a refresh controller when it is handed another one.
    const bound = vi.spyOn(RefreshController.prototype, 'attach');
    const before = sent().length;
    await dispatch(
      A.onInitState({ activityId: 'A20002', liveNo: 'L2', liveStatus: '20', liveProductStatus: '2' }),
    );
    expect(sent().slice(before)).toEqual([
      {
        domain: 'tamberapp',
        path: `${PRODUCT_LIST_PATH}A20002`,
        method: 'post',
        params: { activityId: 'A20002', pageNum: 1, pageSize: 10, sortedModel: 1, sortedType: 1 },
      },
      { domain: 'tamberapp', path: `${PRODUCT_LIST_ACTIVITY_INFO_PATH}A20002`, method: 'post' },
    ]);
    expect(jump).toHaveBeenCalledWith(0);
    // `liveName` is absent and becomes empty, whereas `liveStatus` is the string '20', no number,
    // so the 1 from `ARGS` stays.
    expect(state()).toMatchObject({ liveNo: 'L2', liveName: '', liveStatus: 1, liveProductStatus: '2' });
    // The other activity's list has a refresh controller of its own.
    expect(bound).toHaveBeenCalled();
    expect(
      logLines(host, 'INFO').some((l) => l.startsWith('ProductList,_initState ---{') && l.endsWith('}  ')),
    ).toBe(true);
  });
});

describe('ProductListPage view', () => {
  it('shows the sort header from two products on, and its taps reach the requests', async () => {
    const { dispatch } = await open();
    // One product is below the header's threshold of two; the single product of page 2 brings the
    // total to two.
    await held[0]!.answer(page(products(1, 1), true));
    expect(screen.queryByTestId('product-sort-header')).toBeNull();
    await dispatch(A.onListLoad());
    await held[1]!.answer(page(products(2, 1), true));
    expect(screen.getByTestId('product-sort-comprehensive').getAttribute('aria-pressed')).toBe('true');
    // Seven taps give six requests: a second tap on price or newest flips the direction, but a
    // second tap on save reports nothing. The replies stay held, and the header stays up because
    // the old products remain until a new page 1 arrives.
    for (const item of ['price', 'price', 'newest', 'newest', 'save', 'save', 'comprehensive']) {
      fireEvent.click(screen.getByTestId(`product-sort-${item}`));
      await act(() => settle());
    }
    expect(
      productParams()
        .slice(2)
        .map((p) => `${p.sortedModel},${p.sortedType}`),
    ).toEqual(['5,1', '5,2', '6,2', '6,1', '7,2', '1,1']);
    // The slice skips the opening request and the load-more; what remains are the sorts, which
    // restart at page 1.
    expect(
      productParams()
        .slice(2)
        .every((p) => p.pageNum === 1),
    ).toBe(true);
  });

  it('forwards a product through the host material dialog', async () => {
    // Must resolve to a promise, as the effect chains `catch` on the result.
    const show = vi.spyOn(GlobalRouter, 'showMaterialDialog').mockResolvedValue(null);
    const { dispatch } = await open();
    // The product status is taken from a re-init, not from the opening arguments, so it has to be
    // set this way. The re-init also supersedes `held[0]`, which is why `held[1]` is answered.
    await dispatch(A.onInitState({ ...ARGS, liveProductStatus: '1' }));
    await held[1]!.answer(page([...products(1, 1), { productName: '无编号' }], false));
    const buttons = screen.getAllByTestId('product-forward');
    fireEvent.click(buttons[0]!);
    fireEvent.click(buttons[1]!);
    const map = {
      dialogShowType: true,
      liveNo: 'L202405200001',
      liveName: '夏日清凉女装专场',
      pageName: '商品列表',
      liveProductStatus: '1',
    };
    // The second product has no number and is still forwarded, with an empty `productId`.
    expect(show.mock.calls).toEqual([[{ ...map, productId: 'P1' }], [{ ...map, productId: '' }]]);
  });
});
