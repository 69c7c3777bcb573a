/*
 * Tests the moments detail from outside, through its route, its buttons and the host's events. A
 * shared `open` supplies a complete set of arguments, and each test overrides just the fields it
 * is about. The tests cover deleting, including a double tap and a refusal, which status shows
 * which controls, the editor's arguments, closing after a saved edit, and unreadable input.
 * Results are read from the host's recorded traffic and events, the toasts and the page stack.
 */
import { bizError, ok } from '@devhost/backend';
import {
  confirmDelete as confirmDeleteOn,
  eventsOf,
  modulePagesOf,
  msUntilOnePage,
  tap,
  toastsOf,
  wait,
} from '@devhost/material_detail_testing';
import { type PageTestHost, recordTraffic, startPageHost } from '@devhost/page_testing';
import { settle } from '@devhost/testing';
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageName } from '@/common/router/page_name';
import {
  DELETE_MATERIAL_PATH,
  DELETE_MOMENTS_EVENT,
  EDIT_SUCCESS_EVENT,
  SHEET_MENU_CALLBACK_DELAY_MS,
} from '@/module/material_core';
import { EDIT_CLOSE_DELAY_MS } from '../detail_close';

// Loaded up front, so the route's lazy chunk is there when the page opens.
import './page';

/**
 * A new host replaces this before each test, so `open` and `page` look it up at call time.
 */
let t: PageTestHost;
beforeEach(async () => {
  t = await startPageHost();
});
afterEach(() => t.dispose());

/**
 * Overrides are spread last and win over the defaults. The default context type 5 goes together
 * with the activity, and the view needs both to show it.
 */
const material = (json: Record<string, unknown> = {}) => ({
  materialNo: 'CM202405190102',
  publisherName: '穿搭师阿琪',
  description: '跃动清仓专场，全场包邮！',
  imgUrls: [],
  contextType: 5,
  businessNoteStatus: -2,
  activity: { activityNo: 'A20001', brandName: '跃动' },
  ...json,
});
const LIVE = { liveNo: 'L1', liveName: '直播', liveStatus: 1, pageName: 'liveMaterial', productCode: 'C1' };
/**
 * The first parameter changes the material, the second the page's arguments. An explicit undefined
 * also wins: `{ index: undefined }` removes the default row 3.
 */
const open = (json: Record<string, unknown> = {}, args: Record<string, unknown> = {}) =>
  t.open(PageName.momentsDetail, {
    viewModel: material(json),
    liveInfoModel: LIVE,
    isEGC: false,
    productId: '',
    activityId: 'A20001',
    isProduct: false,
    index: 3,
    ...args,
  });
/**
 * Limits a search to the page on show. The sheet menu and the confirm dialog are looked up through
 * `screen` instead.
 */
const page = () => within(t.visible() as HTMLElement);

describe('the moments material detail page', () => {
  it('a confirmed delete at row 3 sends its row and material, then closes; a failed one stays', async () => {
    await t.open(PageName.test, {});
    const id = await open();
    const traffic = recordTraffic(t.host);
    await confirmDeleteOn(t);
    expect(eventsOf(t, DELETE_MOMENTS_EVENT)).toEqual([{ index: 3, materialNo: 'CM202405190102' }]);
    // Keeps requests, events, closes and pops. The exact comparison below then proves both the
    // order and that there was just one of each.
    const sent = traffic.lines.filter((l) => /^(request|event|close|pop) /.test(l));
    expect(sent).toEqual([`request ${DELETE_MATERIAL_PATH}`, `event ${DELETE_MOMENTS_EVENT}`, `close ${id}`]);

    // Set after the first delete has succeeded, so the same test goes on to a refused one.
    t.host.backend.route('tamberapp', DELETE_MATERIAL_PATH, () => bizError('50001', '删除失败'));
    await open({}, { index: undefined });
    await confirmDeleteOn(t);
    expect(toastsOf(t)).toEqual([['删除失败 (50001)', 'error']]);
    // The one event is still that of the first delete; the refused one added none.
    expect(eventsOf(t, DELETE_MOMENTS_EVENT)).toHaveLength(1);
    // A close that came late would show up within this wait, before the page stack is read.
    await wait(400);
    expect(modulePagesOf(t)).toEqual(['test', 'momentsDetail']);
  });

  // The number is how many times the server refuses before it accepts. The second case proves that
  // the guard against double taps is lifted after a failure, so the user can try again.
  it.each([
    ['answered', 0],
    ['refused, then confirmed again', 1],
  ])('a double tap on 确认 deletes once; %s, the row goes and the page closes', async (_n, refusals) => {
    // Counts down per request: starting from 1, the first delete gets the error and the second
    // gets ok; starting from 0, the first succeeds.
    let refuse = refusals;
    t.host.backend.route('tamberapp', DELETE_MATERIAL_PATH, () => {
      if (refuse <= 0) return ok(null);
      refuse -= 1;
      return bizError('50001', '删除失败');
    });
    await t.open(PageName.test, {});
    const id = await open();
    const recorded = recordTraffic(t.host);
    const deletes = () => recorded.lines.filter((l) => l === `request ${DELETE_MATERIAL_PATH}`);
    // Runs one more time than there are refusals: once for 0, twice for 1. Each round goes through
    // the more button, the menu and the dialog again.
    for (let attempt = 0; attempt <= refusals; attempt++) {
      await tap(page().getByTestId('detail-more'));
      await tap(within(screen.getByTestId('sheet-menu')).getByRole('button', { name: '删除' }));
      const confirm = within(screen.getByRole('alertdialog')).getByRole('button', { name: '确认' });
      // Both taps land while the first delete is out.
      t.host.backend.setMode('silent');
      // The two clicks follow each other with nothing awaited between them. The wait then outlasts
      // the menu's callback delay while the backend is still silent, so the request is out and
      // unanswered when this block ends.
      await act(async () => {
        confirm.click();
        confirm.click();
        await wait(SHEET_MENU_CALLBACK_DELAY_MS + 50);
      });
      // Back in normal mode, the outstanding delete gets its answer, and settling lets the page
      // react to it.
      await act(async () => {
        t.host.backend.setMode('normal');
        await settle();
      });
      // One request per round in spite of two clicks: 1 after the first round, 2 after the second.
      expect(deletes()).toHaveLength(attempt + 1);
    }
    expect(toastsOf(t)).toEqual(refusals > 0 ? [['删除失败 (50001)', 'error']] : []);
    expect(eventsOf(t, DELETE_MOMENTS_EVENT)).toEqual([{ index: 3, materialNo: 'CM202405190102' }]);
    expect(recorded.lines).toContain(`close ${id}`);
  });

  // The two -1 rows differ in `isEGC` alone, which shows that this status has its row only for
  // material from the creation centre. A null text means there is no row whose text could be
  // checked.
  it.each<[string, Record<string, unknown>, boolean, boolean, string | null]>([
    // case, material and arguments, more button, status row, its text
    ['status 5', { businessNoteStatus: 5 }, false, true, '优质素材'],
    ['status 2', { businessNoteStatus: 2 }, true, false, null],
    ['status -1, not from the creation centre', { businessNoteStatus: -1 }, true, false, null],
    ['status -1 from the creation centre', { businessNoteStatus: -1, isEGC: true }, true, true, '待审核'],
    ['no status', { businessNoteStatus: null }, true, true, '素材不合规详情'],
  ])('%s', async (_, json, more, row, text) => {
    // `isEGC` is an argument of the page, not a field of the material, so it is taken out of the
    // case's fields; when absent, the default false of `open` applies.
    const { isEGC, ...m } = json;
    await open(m, isEGC === undefined ? {} : { isEGC });
    expect(page().queryByTestId('detail-more') !== null).toBe(more);
    const audit = page().queryByTestId('detail-audit');
    expect(audit !== null).toBe(row);
    if (text !== null) expect(audit?.textContent).toBe(text);
  });

  it('"编辑" opens the moments editor with the list\'s context', async () => {
    await open();
    await tap(page().getByTestId('detail-more'));
    await tap(within(screen.getByTestId('sheet-menu')).getByRole('button', { name: '编辑' }));
    await wait(SHEET_MENU_CALLBACK_DELAY_MS + 50);
    // The editor is found by the end of its URL in the page stack, and its arguments are then
    // compared as a whole, so an extra argument would fail too.
    const editor = t.stack.entries.find((e) => e.url.endsWith('/materialFriendsEdit'));
    expect(editor?.args).toEqual({
      isProductM: false,
      isEGC: false,
      productId: '',
      activityId: 'A20001',
      materialNo: 'CM202405190102',
      fromPage: 'momentsMaterialDetail',
    });
  });

  it('a saved edit closes the page once, 600 ms later, and not at all once it has gone', async () => {
    await t.open(PageName.test, {});
    const id = await open();
    const traffic = recordTraffic(t.host);
    const emitted = performance.now();
    // The event is sent twice to show that a repeat does not lead to a second close.
    await act(async () => {
      t.host.emit(EDIT_SUCCESS_EVENT, {});
      t.host.emit(EDIT_SUCCESS_EVENT, {});
      await settle();
    });
    // Measured from just before the events, so a page that closed at once would fall below the
    // delay and fail.
    expect(await msUntilOnePage(t, emitted, EDIT_CLOSE_DELAY_MS + 2_000)).toBeGreaterThanOrEqual(
      EDIT_CLOSE_DELAY_MS,
    );
    await wait(200);
    expect(traffic.lines.filter((l) => /^(close|pop) /.test(l))).toEqual([`close ${id}`]);

    // A second page gets the event and is closed by hand during the delay; nothing may then close
    // the test page beneath it.
    await open();
    await act(async () => {
      t.host.emit(EDIT_SUCCESS_EVENT, {});
      await settle();
    });
    await t.close();
    const late = recordTraffic(t.host);
    await wait(EDIT_CLOSE_DELAY_MS + 100);
    expect(late.lines.filter((l) => /^(close|pop) /.test(l))).toEqual([]);
    expect(modulePagesOf(t)).toEqual(['test']);
  });

  it('a viewModel that is not a moments material: an error toast and an empty page', async () => {
    // The number 5 where a string belongs makes the model's parser throw. The live info is valid,
    // so the material alone causes the empty page.
    await t.open(PageName.momentsDetail, { viewModel: { materialNo: 5 }, liveInfoModel: LIVE });
    expect(toastsOf(t)).toEqual([['网络繁忙，稍后再试', 'error']]);
    // The body box is still drawn, but with no children, because no card view model was made.
    expect(page().getByTestId('detail-empty').childElementCount).toBe(0);
    expect(page().queryByTestId('detail-more')).toBeNull();
  });
});
