/*
 * Runs the group material page on a test host whose list requests are held, so a test decides when
 * and in what order replies arrive. `beforeEach` starts the host and the hold, `open` mounts the
 * page and lets its first requests go out, and the test then answers entries of `held` and checks
 * state, toasts, log lines or DOM. Entries stand in request order: with an object to ask for, 0 is
 * the official list and 1 the personal one. A re-init or refresh appends another such pair, so an
 * extra request shifts the later indexes.
 */
import { type BackendReply, bizError, gql } from '@devhost/backend';
import { hostServicesOf } from '@devhost/host_services_state';
import { type HeldRequest, holdOperation } from '@devhost/page_testing';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { EventCenter } from '@/common/event_bus/event_center';
import type { MaterialLoadingStateModel } from '@/module/material_core';
import type { Action } from '@/platform/page/action';
import { Page } from '@/platform/page/page';
import { DEAL_MORE_GUIDE_STATUS, MaterialGroupAction, MaterialGroupActionCreator } from './action';
import { REFRESH_MATERIAL_LIST_EVENT } from './effect';
import { REINIT_DIALOG_LOG, REINIT_PAGE_ID_LOG } from './material_group_rules';
import { MaterialGroupPage } from './page';

type Vars = Record<string, unknown>;
/** A page of materials with two text items each (so a cell folds its second one). */
function feed(materialNos: string[], hasNextPage = false): BackendReply {
  // An empty `materialNos` still makes a successful reply, just with no materials; a failure has
  // to be built with `bizError` instead.
  return gql({
    homeGroupMaterialList: {
      hasNextPage,
      list: materialNos.map((materialNo) => ({
        materialNo,
        publisherName: '唯品好物官方',
        materialContentList: [
          { contextType: 1, showType: 0, description: `${materialNo} 的文案`, order: 1 },
          { contextType: 1, showType: 0, description: `${materialNo} 的第二段`, order: 2 },
        ],
      })),
    },
  });
}

/** A page that hears the loading broadcasts of the feed, as the hub does. */
class LoadingProbe extends Page<object> {
  /**
   * The caller keeps `flags`; values are pushed in arrival order, so a test checks how many
   * broadcasts came as well as what they said.
   */
  constructor(flags: boolean[]) {
    super({
      initState: () => ({}),
      reducer: {},
      effect: {
        [MaterialGroupAction.changeLoadingValue]: (a: Action) => {
          flags.push((a.payload as MaterialLoadingStateModel).isLoading);
        },
      },
      view: () => null,
    });
  }
}

/**
 * There is no productId, so the page opens in activity mode and asks for A20001; the liveStatus
 * left out becomes the default 10.
 */
const ACTIVITY = { pageID: 'h1', activityId: 'A20001', liveNo: 'L202405200001' };

let host: ReturnType<typeof startTestHost>;
let held: HeldRequest[];
// The hold must be in place before a page opens, because opening already sends the first two
// requests.
beforeEach(() => {
  EventCenter.resetForTest();
  host = startTestHost({ fixtures: true });
  held = holdOperation(host.backend, 'homeGroupMaterialList');
});
afterEach(() => {
  hostServicesOf(host).ui.dispose();
  host.close();
});

/**
 * Settling inside `act` lets the first requests reach `held` before this returns. `state` is a
 * function because reducers replace the state with a clone, so an object kept from an earlier call
 * would go stale.
 */
async function open(args: Vars) {
  const page = new MaterialGroupPage();
  const view = render(page.buildPage(args));
  await act(() => settle());
  return { page, view, state: () => page.getState()! };
}

const ROW_PX = 100;

/**
 * A laid-out screen for the feed's list: it is 600 px high, each row ROW_PX, and frames run when the
 * test says so.
 */
function fakeListLayout() {
  const frames: FrameRequestCallback[] = [];
  // `push` returns the new queue length, which serves as a non-zero frame id.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  vi.stubGlobal('cancelAnimationFrame', () => {});
  const rect = (top: number, height: number) => ({ top, height, bottom: top + height }) as DOMRect;
  const scroller = () => document.querySelector<HTMLElement>('[data-testid="material-group-list"]');
  // A plain `function` is needed here: the mock must see the measured element as `this`.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.index !== undefined) return rect(0, ROW_PX);
    // The list's direct child moves up as the list scrolls: with scrollTop 200 its top is -200,
    // while the list itself stays at 0.
    if (this.parentElement === scroller()) return rect(-(scroller()?.scrollTop ?? 0), 0);
    return rect(0, 600);
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this === scroller() ? 600 : 0;
  });
  return {
    frames: () =>
      act(() => {
        // Callbacks may queue further frames, so the queue is drained until empty, but at most 100
        // run, which keeps a callback that always reschedules itself from hanging the test.
        for (let i = 0; i < 100 && frames.length > 0; i++) frames.shift()?.(performance.now());
      }),
    // The spies and the stubbed globals are undone by separate calls; leaving out either would
    // leak the fake layout into later tests.
    restore: () => {
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    },
  };
}

const numbers = (list: { materialNo: string | null }[]) => list.map((m) => m.materialNo);
const errorToasts = () =>
  host
    .callsOf(UI_CHANNEL, 'toast')
    .map((c) => c.args as Vars)
    .filter((a) => a.type === 'error')
    .map((a) => a.message);

describe('MaterialGroupPage', () => {
  it('drops the replies asked before a re-init, and the hub loading follows the latest request', async () => {
    const flags: boolean[] = [];
    render(new LoadingProbe(flags).buildPage(null));
    const { page, state } = await open(ACTIVITY);
    // `isSelf` tells the pair apart: 0 is the official request, 1 the personal one.
    expect(held.map((h) => [h.vars.objectId, h.vars.isSelf])).toEqual([
      ['A20001', 0],
      ['A20001', 1],
    ]);
    // The first pair is still unanswered here, so its replies will come back to a page that has
    // moved on to P10001.
    act(() => {
      page.dispatch(MaterialGroupActionCreator.onInitState({ pageID: 'h1', productId: 'P10001' }));
    });
    await act(() => settle());
    expect(held.slice(2).map((h) => [h.vars.objectId, h.vars.commodityType, h.vars.liveStatus])).toEqual([
      ['P10001', 4, 10],
      ['P10001', 4, 10],
    ]);
    // A re-init reads absent text for these two fields as null, whereas opening the page reads it
    // as an empty string.
    expect(state()).toMatchObject({ isProduct: true, liveProductStatus: null, pageName: null });
    await held[0]!.answer(feed(['OLD1'], true));
    await held[1]!.answer(feed(['OLD2']));
    expect([numbers(state().officialList), numbers(state().personalList), state().officialLoaded]).toEqual([
      [],
      [],
      false,
    ]);
    // One `true` per official request, and no `false` yet: the outdated official reply must not
    // end the loading of the newer one.
    expect(flags).toEqual([true, true]);
    await held[2]!.answer(feed(['NEW1', 'NEW2']));
    await held[3]!.answer(feed(['NEW3']));
    expect([numbers(state().officialList), numbers(state().personalList)]).toEqual([
      ['NEW1', 'NEW2'],
      ['NEW3'],
    ]);
    expect(flags).toEqual([true, true, false]);
  });

  it('asks a page once while it is out, and asks a failed page again at the next "查看更多"', async () => {
    const { page, state } = await open(ACTIVITY);
    await held[0]!.answer(feed(['M1'], true));
    await held[1]!.answer(feed([]));
    // A first page of one material shows it unfolded.
    expect(state().officialList[0]?.isExpand).toBe(true);
    // Both dispatches happen before any reply, so the second finds page 2 already out and is
    // dropped.
    act(() => {
      page.dispatch(MaterialGroupActionCreator.onLoadMoreMaterialUI());
      page.dispatch(MaterialGroupActionCreator.onLoadMoreMaterialUI());
    });
    await act(() => settle());
    expect(held.slice(2).map((h) => h.vars.pageIndex)).toEqual([2]);
    await held[2]!.answer(bizError('5001', '服务繁忙'));
    expect(errorToasts()).toEqual(['服务繁忙 (5001)']);
    act(() => {
      page.dispatch(MaterialGroupActionCreator.onLoadMoreMaterialUI());
    });
    await act(() => settle());
    // The failure did not use up the page number: the next tap asks for 2 again, not 3.
    expect(held.slice(3).map((h) => h.vars.pageIndex)).toEqual([2]);
    await held[3]!.answer(feed(['M2']));
    expect(numbers(state().officialList)).toEqual(['M1', 'M2']);
    // A later page of one material keeps its folding.
    expect(state().officialList[1]?.isExpand).toBe(false);
  });

  // The second case is a successful reply whose list holds a null; it cannot be read as materials,
  // so the toast is the general text, not a backend message with its code.
  it.each([
    ['a failed reply', bizError('5001', '服务繁忙'), '服务繁忙 (5001)'],
    ['a reply the readers refuse', gql({ homeGroupMaterialList: { list: [null] } }), '网络繁忙，稍后再试'],
  ])('toasts %s of the first page and keeps the lists', async (_name, reply, toast) => {
    const { state } = await open(ACTIVITY);
    await held[0]!.answer(reply);
    await held[1]!.answer(feed(['OWN1']));
    expect(errorToasts()).toEqual([toast]);
    // The two lists load independently: the personal one fills although the official one failed,
    // and `officialLoaded` stays false, which also keeps the empty state away.
    expect([numbers(state().officialList), numbers(state().personalList), state().officialLoaded]).toEqual([
      [],
      ['OWN1'],
      false,
    ]);
  });

  it('a cell drawn before a later page came marks its copy shared and keeps the whole list', async () => {
    const { page, state } = await open(ACTIVITY);
    await held[0]!.answer(feed(['M1', 'M2'], true));
    await held[1]!.answer(feed([]));
    const cell = (no: string) =>
      screen.getByText(`${no} 的文案`).closest('[data-material-no]') as HTMLElement;
    const badge = (no: string) =>
      cell(no).querySelector<HTMLElement>('[data-testid="material-index-badge"]')!;
    // Taken while neither cell is shared, so it is also the colour M2 must still have at the end.
    const unshared = badge('M1').style.borderColor;
    act(() => {
      page.dispatch(MaterialGroupActionCreator.onLoadMoreMaterialUI());
    });
    await act(() => settle());
    await held[2]!.answer(feed(['M3']));
    // M1's row is memoised and need not be redrawn when M3 arrives. Its handler therefore has to
    // read the list at click time; the list from its own drawing would hold only M1 and M2, and
    // dispatching that would drop M3.
    fireEvent.click(within(cell('M1')).getAllByText('复制文案')[0]!);
    await act(() => settle());
    expect(numbers(state().officialList)).toEqual(['M1', 'M2', 'M3']);
    expect(state().officialList[0]?.materialContentList?.[0]?.isShared).toBe(true);
    expect([badge('M1').style.borderColor, badge('M2').style.borderColor]).toEqual([
      expect.not.stringMatching(`^${unshared}$`),
      unshared,
    ]);
  });

  it('brings a collapsed official cell to the top (row i + 1); unfolding and own cells do not move the list', async () => {
    const layout = fakeListLayout();
    try {
      const { state } = await open(ACTIVITY);
      await held[0]!.answer(feed(['M1', 'M2']));
      await held[1]!.answer(feed(['OWN1', 'OWN2']));
      const list = screen.getByTestId('material-group-list');
      const cell = (no: string) => screen.getByText(`${no} 的文案`).closest('[data-index]') as HTMLElement;
      // The queued frames run right after the click, so any jump the tap asked for has taken
      // effect before the assertions.
      const tap = (no: string) => {
        fireEvent.click(cell(no).querySelector<HTMLElement>('button[aria-expanded]')!);
        layout.frames();
      };
      tap('M2');
      expect(state().officialList[1]?.isExpand).toBe(true);
      expect(list.scrollTop).toBe(0);
      tap('M2');
      expect(state().officialList[1]?.isExpand).toBe(false);
      // M2 is official index 1, hence row 2 below the header and M1: 2 rows of 100 px put its top
      // at 200.
      expect(list.scrollTop).toBe(2 * ROW_PX);
      // With no further page there is no "查看更多" row, so own materials follow directly: header 0,
      // M1 1, M2 2, OWN1 3.
      expect(cell('OWN1').dataset.index).toBe('3');
      // Back to the top, with the event to tell the list, so that a jump caused by the own cell
      // would show as a non-zero offset.
      list.scrollTop = 0;
      fireEvent.scroll(list);
      tap('OWN1');
      expect(state().personalList[0]?.isExpand).toBe(true);
      tap('OWN1');
      expect(state().personalList[0]?.isExpand).toBe(false);
      expect(list.scrollTop).toBe(0);
    } finally {
      layout.restore();
    }
  });

  // Each case trips one rule only: the dialog page gets its own pageID h1, and the other page is
  // no dialog but is sent h2.
  it.each([
    [
      'a page in a dialog',
      { ...ACTIVITY, dialogShowType: true },
      { pageID: 'h1', productId: 'P10001' },
      REINIT_DIALOG_LOG,
    ],
    ['another hub', ACTIVITY, { pageID: 'h2', productId: 'P10001' }, REINIT_PAGE_ID_LOG],
  ])('ignores a re-init for %s: it logs why and asks nothing', async (_name, args, map, line) => {
    const { page, state } = await open(args);
    act(() => {
      page.dispatch(MaterialGroupActionCreator.onInitState(map));
    });
    await act(() => settle());
    expect(logLines(host, 'INFO')).toContain(line);
    expect(held).toHaveLength(2);
    // The map carries no activityId, so an applied re-init would have emptied this field.
    expect(state().activityId).toBe('A20001');
  });

  // With neither product nor activity the object id is empty, so no request or loading broadcast
  // goes out. `officialLoaded` then stays false, and the list draws its header row instead of the
  // poster card.
  it('asks nothing for an empty object: only the header row, never the empty state', async () => {
    const flags: boolean[] = [];
    render(new LoadingProbe(flags).buildPage(null));
    const { view } = await open({ pageID: 'h1' });
    expect(held).toHaveLength(0);
    expect(flags).toEqual([]);
    expect(view.container.querySelectorAll('[data-index]')).toHaveLength(1);
    expect(view.queryByTestId('material-group-empty')).toBeNull();
  });

  it('shows the poster card once the first official page came back empty', async () => {
    const { view } = await open({ ...ACTIVITY, productId: 'P10004' });
    expect(view.queryByTestId('material-group-empty')).toBeNull();
    // The personal reply is answered first on purpose: both lists are empty now, but the poster
    // card must wait for the official one.
    await held[1]!.answer(feed([]));
    expect(view.queryByTestId('material-group-empty')).toBeNull();
    await held[0]!.answer(feed([]));
    expect(view.getByTestId('material-group-empty')).toBeTruthy();
    expect(view.getByTestId('material-empty-widget')).toBeTruthy();
  });

  // The last two columns are whether the tip shows and what 'guide.storage.more' holds afterwards.
  // In the first case a tapped button wins over the due '2', so the tip stays hidden and '3' is
  // written.
  it.each([
    ['the more button was tapped', { 'guide.storage.clickMore': '1', 'guide.storage.more': '2' }, false, '3'],
    ['after the second preview', { 'guide.storage.more': '2' }, true, '2'],
    ['after one preview', { 'guide.storage.more': '1' }, false, '1'],
  ])('checks the more-menu tip at a re-init: %s', async (_name, stored, shows, more) => {
    for (const [k, v] of Object.entries(stored)) hostServicesOf(host).store(k, v);
    const { page, state } = await open(ACTIVITY);
    act(() => {
      page.dispatch(MaterialGroupActionCreator.onInitState({ ...ACTIVITY, productId: 'P10004' }));
    });
    await act(() => settle());
    expect(state().showMoreGuide).toBe(shows);
    expect(hostServicesOf(host).storage.get('guide.storage.more')).toBe(more);
  });

  it('shows the tip in the empty state while it is due, and closing it records it as done', async () => {
    hostServicesOf(host).store('guide.storage.more', '2');
    const { page, view, state } = await open(ACTIVITY);
    act(() => {
      page.dispatch(MaterialGroupActionCreator.onInitState({ ...ACTIVITY, productId: 'P10004' }));
    });
    await act(() => settle());
    // Entries 2 and 3 belong to the re-init; the first pair is never answered and does not hold up
    // the empty state.
    await held[2]!.answer(feed([]));
    await held[3]!.answer(feed([]));
    expect(view.getByTestId('material-guide')).toBeTruthy();
    fireEvent.click(view.getByRole('button', { name: '关闭' }));
    await act(() => settle());
    expect(state().showMoreGuide).toBe(false);
    expect(view.queryByTestId('material-guide')).toBeNull();
    expect(hostServicesOf(host).storage.get('guide.storage.more')).toBe('3');
    // Closing again once the tip is done must not bring it back.
    act(() => {
      page.dispatch(DEAL_MORE_GUIDE_STATUS);
    });
    expect(state().showMoreGuide).toBe(false);
  });

  it('reloads both lists from page 1 on a publish of its activity, until the page goes', async () => {
    const { page, view, state } = await open(ACTIVITY);
    await held[0]!.answer(feed(['M1'], true));
    await held[1]!.answer(feed([]));
    act(() => {
      page.dispatch(MaterialGroupActionCreator.onLoadMoreMaterialUI());
    });
    await act(() => settle());
    await held[2]!.answer(feed(['M2']));
    expect(state().officialPageIndex).toBe(2);
    const emit = async (params: Vars) => {
      await act(async () => {
        host.emit(REFRESH_MATERIAL_LIST_EVENT, params);
        await settle();
      });
    };
    // Type 1 is a moments material, so even the right activity triggers no request.
    await emit({ type: 1, isProduct: false, activityId: 'A20001' });
    expect(held).toHaveLength(3);
    // Matches by activity alone: the event and the page are both in activity mode and share
    // A20001.
    await emit({ type: 0, isProduct: false, productId: '', activityId: 'A20001' });
    expect(held.slice(3).map((h) => [h.vars.pageIndex, h.vars.isSelf])).toEqual([
      [1, 0],
      [1, 1],
    ]);
    await held[3]!.answer(feed(['N1']));
    // N1 replaces M1 and M2 rather than following them, since the reload starts over at page 1.
    expect(numbers(state().officialList)).toEqual(['N1']);
    view.unmount();
    // This event would match a live page, so the count staying at 5 (three requests, then the
    // reloaded pair) shows the page no longer listens.
    await emit({ type: 0, isProduct: false, activityId: 'A20001' });
    expect(held).toHaveLength(5);
  });
});
