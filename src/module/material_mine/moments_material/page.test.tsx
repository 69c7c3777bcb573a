/*
 * Runs the own moments list against a test backend whose list replies are held back, so each test
 * decides when, and in which order, the pages are answered. The first suite renders the page
 * without its title bar and covers loading, paging, the reload after an edit and the removal of
 * rows by event. The second opens it as a route in a page host and follows the delete button up to
 * the server's reply. The held array gains an entry per list request, so its length and the
 * pageIndex values show which pages were asked for.
 */
import { type BackendReply, bizError, gql } from '@devhost/backend';
import { hostServicesOf } from '@devhost/host_services_state';
import { type HeldRequest, holdOperation, holdRoute, startPageHost } from '@devhost/page_testing';
import { settle, startTestHost } from '@devhost/testing';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { EVENT_NAME_KEY, EventCenter, UNREGISTER_EVENT_KEY } from '@/common/event_bus/event_center';
import { PageName } from '@/common/router/page_name';
import { DELETE_MATERIAL_PATH, DELETE_MOMENTS_EVENT, EDIT_SUCCESS_EVENT } from '@/module/material_core';
import { MomentsMaterialActionCreator } from './action';
import { LOAD_MORE_WAIT_MS } from './effect';
import { MomentsMaterialPage } from './page';

const OPERATION = 'myTimeLineMaterialList';

/** One page of own moments, numbered from `first`. */
function ownPage(first: number, count: number, hasNextPage: boolean): BackendReply {
  // ownPage(11, 2, false) gives CM11 and CM12, so a further page can follow ownPage(1, 10, true)
  // without a gap or a repeated number.
  return gql({
    [OPERATION]: {
      hasNextPage,
      list: Array.from({ length: count }, (_v, i) => ({
        materialNo: `CM${first + i}`,
        description: `第${first + i}条`,
        businessNoteStatus: -1,
        source: 7,
      })),
    },
  });
}

/**
 * Reads the rows from the state rather than the screen, as a windowed list need not mount every
 * card.
 */
const numbers = (page: MomentsMaterialPage) => page.getState()!.list.map((m) => m.materialNo);

describe('MomentsMaterialPage', () => {
  let host: ReturnType<typeof startTestHost>;
  let held: HeldRequest[];

  beforeEach(() => {
    // The event centre is shared by the tests of this module, so it is reset before the host
    // starts.
    EventCenter.resetForTest();
    host = startTestHost({ fixtures: true });
    // The hold has to be in place before a page is rendered: opening the page already sends the
    // request for page 1.
    held = holdOperation(host.backend, OPERATION);
  });
  afterEach(() => {
    // Only one test turns fake timers on; restoring them here also covers the case where that test
    // fails halfway.
    vi.useRealTimers();
    hostServicesOf(host).ui.dispose();
    host.close();
  });

  // Settling inside act lets the first list request go out, so held[0] exists as soon as this
  // returns.
  async function open(args: Record<string, unknown> = { isEGC: true }) {
    const page = new MomentsMaterialPage({ framed: false });
    const view = render(page.buildPage(args));
    await act(() => settle());
    return { page, view };
  }

  const loading = () => host.callsOf(UI_CHANNEL, 'loading').map((c) => (c.args as { show: boolean }).show);
  const emit = async (name: string, params?: Record<string, unknown>) => {
    await act(async () => {
      host.emit(name, params);
      await settle();
    });
  };

  it('shows the background alone under the host loading until page 1 comes, then the cards', async () => {
    const { page } = await open();
    expect(screen.getByTestId('moments-material-blank')).toBeTruthy();
    expect(loading()).toEqual([true]);
    await held[0]!.answer(ownPage(1, 3, true));
    expect(loading()).toEqual([true, false]);
    expect(screen.getAllByTestId('moments-item')).toHaveLength(3);
    // The route arguments held only isEGC, so these are the fallbacks that initState fills in.
    expect(page.getState()!.liveInfoModel.toJson()).toMatchObject({
      isProduct: true,
      liveStatus: 0,
      productId: '',
    });
  });

  // Either reply marks the first page as answered while the list stays empty, and that pair of
  // conditions selects the empty view.
  it.each([
    ['a failed first page', bizError('5001', '服务繁忙')],
    ['an empty first page', ownPage(1, 0, false)],
  ])('shows the empty view after %s, without a message', async (_n, reply) => {
    await open();
    await held[0]!.answer(reply);
    expect(screen.getByTestId('moments-material-empty').textContent).toContain('当前还没有朋友圈素材哦');
    expect(hostServicesOf(host).ui.getSnapshot().toasts).toEqual([]);
  });

  it('appends further pages under the hidden host loading, asks a failed one again and stops at the end', async () => {
    const { page } = await open();
    await held[0]!.answer(ownPage(1, 10, true));
    act(() => page.dispatch(MomentsMaterialActionCreator.onLoad()));
    await act(() => settle());
    expect(held[1]!.vars.pageIndex).toBe(2);
    // The further page makes a loading call as well, but with show false: a third entry appears
    // and nothing covers the list.
    expect(loading()).toEqual([true, false, false]);
    // The cards stay while a further page loads.
    expect(screen.getAllByTestId('moments-item').length).toBeGreaterThan(0);
    await held[1]!.answer(bizError('5001', '服务繁忙'));
    // The failure takes the index back from 2 to 1, so the next load asks for page 2 again instead
    // of skipping to 3.
    expect(page.getState()!.pageIndex).toBe(1);
    act(() => page.dispatch(MomentsMaterialActionCreator.onLoad()));
    await act(() => settle());
    expect(held[2]!.vars.pageIndex).toBe(2);
    await held[2]!.answer(ownPage(11, 2, false));
    // Ten rows plus two; the slice from index 9 spans the seam between the pages and shows nothing
    // lost or doubled there.
    expect(numbers(page)).toHaveLength(12);
    expect(numbers(page).slice(9)).toEqual(['CM10', 'CM11', 'CM12']);
    expect(screen.getByTestId('refresh-footer').textContent).toContain('hi，已经到底啦');
  });

  it('waits before a further page, and the wait goes with a reload or the page', async () => {
    vi.useFakeTimers();
    const { page, view } = await open();
    await held[0]!.answer(ownPage(1, 10, true));
    act(() => page.dispatch(MomentsMaterialActionCreator.onWaitLoad()));
    // One millisecond short of the wait nothing has been asked; the next millisecond sends the
    // request for page 2.
    await act(() => vi.advanceTimersByTimeAsync(LOAD_MORE_WAIT_MS - 1));
    expect(held).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(held.map((h) => h.vars.pageIndex)).toEqual([1, 2]);
    // Two waits are started and neither may fire: the reload drops this one, the unmount drops the
    // next. Letting twice the wait pass leaves the requests at 1, 2 and the reload's 1.
    act(() => page.dispatch(MomentsMaterialActionCreator.onWaitLoad()));
    await emit(EDIT_SUCCESS_EVENT);
    act(() => page.dispatch(MomentsMaterialActionCreator.onWaitLoad()));
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(LOAD_MORE_WAIT_MS * 2));
    expect(held.map((h) => h.vars.pageIndex)).toEqual([1, 2, 1]);
  });

  it('lets the edit-success reload supersede a further page in flight, once per arming', async () => {
    const { page } = await open();
    await held[0]!.answer(ownPage(1, 10, true));
    act(() => page.dispatch(MomentsMaterialActionCreator.onLoad()));
    await act(() => settle());
    await emit(EDIT_SUCCESS_EVENT);
    // The first event used up the edit guard and no card has armed it since, so this one starts no
    // second reload.
    await emit(EDIT_SUCCESS_EVENT);
    expect(held.map((h) => h.vars.pageIndex)).toEqual([1, 2, 1]);
    // The newer load is answered first and the superseded page 2 after it. Both the late rows and
    // the late hasNextPage false must be dropped, or the list would grow to 20 and the footer
    // would announce the end.
    await held[2]!.answer(ownPage(100, 10, true));
    await held[1]!.answer(ownPage(11, 10, false));
    expect(numbers(page)[0]).toBe('CM100');
    expect(numbers(page)).toHaveLength(10);
    expect(page.getState()!.pageIndex).toBe(1);
    expect(screen.getByTestId('refresh-footer').textContent).not.toContain('hi，已经到底啦');
  });

  it('removes the row of a delete event once, and again after a card armed the guards', async () => {
    const { page } = await open();
    await held[0]!.answer(ownPage(1, 5, false));
    await emit(DELETE_MOMENTS_EVENT, { index: 2 });
    // Index 2 was CM3 and is CM4 after the first removal, so without the guard the repeated event
    // would take a second row.
    await emit(DELETE_MOMENTS_EVENT, { index: 2 });
    expect(numbers(page)).toEqual(['CM1', 'CM2', 'CM4', 'CM5']);
    fireEvent.click(screen.getAllByTestId('moments-item')[0]!);
    expect([page.getState()!.isDeleteHandled, page.getState()!.isEditHandled]).toEqual([false, false]);
    await emit(DELETE_MOMENTS_EVENT, { index: 0, materialNo: 'CM1' });
    expect(numbers(page)).toEqual(['CM2', 'CM4', 'CM5']);
    fireEvent.click(screen.getAllByTestId('moments-item')[0]!);
    // An empty materialNo counts as none given: the index alone picks the row, here CM2.
    await emit(DELETE_MOMENTS_EVENT, { index: 0, materialNo: '' });
    expect(numbers(page)).toEqual(['CM4', 'CM5']);
  });

  it.each([
    ['without parameters', undefined],
    ['without an index', { materialNo: 'CM3' }],
    ["for another list's material at that place", { index: 2, materialNo: 'CM9' }],
    ['outside the list', { index: 7 }],
  ])('changes nothing on a delete event %s', async (_n, params) => {
    const { page } = await open();
    await held[0]!.answer(ownPage(1, 5, false));
    await emit(DELETE_MOMENTS_EVENT, params);
    expect(numbers(page)).toEqual(['CM1', 'CM2', 'CM3', 'CM4', 'CM5']);
  });

  it('stays armed after a delete event meant for another list', async () => {
    const { page } = await open();
    await held[0]!.answer(ownPage(1, 5, false));
    // Index 2 holds CM3, not CM9, so the event is ignored without using up the guard. The next one
    // still removes CM3 although no card was tapped in between.
    await emit(DELETE_MOMENTS_EVENT, { index: 2, materialNo: 'CM9' });
    await emit(DELETE_MOMENTS_EVENT, { index: 2, materialNo: 'CM3' });
    expect(numbers(page)).toEqual(['CM1', 'CM2', 'CM4', 'CM5']);
  });

  it('stops following the events once disposed', async () => {
    const { view } = await open();
    await held[0]!.answer(ownPage(1, 5, false));
    view.unmount();
    await emit(EDIT_SUCCESS_EVENT);
    await emit(DELETE_MOMENTS_EVENT, { index: 0 });
    expect(held).toHaveLength(1);
    const unregistered = host.events
      .filter((e) => e.name === UNREGISTER_EVENT_KEY)
      .map((e) => e.params[EVENT_NAME_KEY]);
    // Neither the order of the two names nor further unregistered events matter here.
    expect(unregistered).toEqual(expect.arrayContaining([DELETE_MOMENTS_EVENT, EDIT_SUCCESS_EVENT]));
  });
});

describe('MomentsItem in the list', () => {
  let t: Awaited<ReturnType<typeof startPageHost>>;
  beforeEach(async () => {
    EventCenter.resetForTest();
    t = await startPageHost();
  });
  afterEach(() => {
    hostServicesOf(t.host).ui.dispose();
    t.dispose();
  });

  // Each click is followed by a settle: the first lets the dialog appear, the second lets the
  // delete request go out.
  async function confirmDelete(row: HTMLElement) {
    fireEvent.click(within(row).getByRole('button', { name: '删除' }));
    await act(() => settle());
    const dialog = screen.getByRole('alertdialog', { name: '删除素材' });
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    await act(() => settle());
  }

  const rows = () => within(t.visible()!).queryAllByTestId('moments-item');
  const rowNumbers = () => rows().map((r) => r.dataset.materialNo);

  it('removes a card only after the server confirmed its delete, and keeps it after a failure', async () => {
    // Only the delete route is held; the list is answered by the host itself, so its rows can be
    // read right after the open.
    const deletes = holdRoute(t.host.backend, 'tamberapp', DELETE_MATERIAL_PATH);
    await t.open(PageName.momentsMaterial, { isEGC: true });
    const [first, second] = rowNumbers();
    await confirmDelete(rows()[0]!);
    expect(deletes.map((d) => d.vars.materialNo)).toEqual([first]);
    // The request is still unanswered here, so the card must not have been removed in advance.
    expect(rowNumbers()[0]).toBe(first);
    await deletes[0]!.answer(bizError('40004', '素材不存在'));
    expect(rowNumbers()[0]).toBe(first);
    expect(
      hostServicesOf(t.host)
        .ui.getSnapshot()
        .toasts.map((x) => x.message),
    ).toEqual(['素材不存在 (40004)']);
    await confirmDelete(rows()[0]!);
    await deletes[1]!.answer({ __reply: { success: true, message: '', bizCode: '0', data: null } });
    expect(rowNumbers()[0]).toBe(second);
    expect(t.host.callsOf(UI_CHANNEL, 'loading').at(-1)?.args).toEqual({ show: false });
  });

  it('asks nothing when the delete is cancelled', async () => {
    const deletes = holdRoute(t.host.backend, 'tamberapp', DELETE_MATERIAL_PATH);
    await t.open(PageName.momentsMaterial, { isEGC: true });
    fireEvent.click(within(rows()[0]!).getByRole('button', { name: '删除' }));
    await act(() => settle());
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: '取消' }));
    await act(() => settle());
    // The route is held, so a delete request would have left an entry here.
    expect(deletes).toEqual([]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
