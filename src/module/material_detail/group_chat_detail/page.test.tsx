/*
 * Drives the group-chat detail page through a test host: each test opens the page by route name,
 * acts on it as a user or as the host would, then checks toasts, host events, recorded traffic and
 * the pages left open. The delete tests cover a confirmed and a refused delete, and the edit test
 * covers the delayed close. Where a close is expected, the plain test page is opened first, so
 * that one page remains underneath. The host is started afresh for each test, and the small
 * helpers read whichever host is current.
 */
import { bizError } from '@devhost/backend';
import {
  confirmDelete as confirmDeleteOn,
  eventsOf,
  modulePagesOf,
  msUntilOnePage,
  toastsOf,
  wait,
} from '@devhost/material_detail_testing';
import { type PageTestHost, recordTraffic, startPageHost } from '@devhost/page_testing';
import { settle } from '@devhost/testing';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageName } from '@/common/router/page_name';
import { DELETE_MATERIAL_PATH, GROUP_EDIT_SUCCESS_EVENT } from '@/module/material_core';
import { EDIT_CLOSE_DELAY_MS } from '../detail_close';
import { GROUP_DELETE_EVENT } from './effect';
// Loaded up front, so the route's lazy chunk is there when the page opens.
import './page';

/**
 * Reassigned before each test, so the helpers below are functions that read it when called; a
 * value captured at module level would be taken before any host exists.
 */
let t: PageTestHost;
beforeEach(async () => {
  t = await startPageHost();
});
afterEach(() => t.dispose());

/**
 * Kept as a JSON string because the page's state parses `materialInfo` from text and treats an
 * object passed directly as unreadable.
 */
const MATERIAL = JSON.stringify({
  materialNo: 'GM202405219901',
  materialName: '碎花连衣裙分享',
  publisherName: '穿搭师阿琪',
  businessNoteStatus: 0,
  materialContentList: [{ contextType: 1, showType: 0, description: '碎花连衣裙今天到手只要 129' }],
});

const toasts = () => toastsOf(t);
const deleteEvents = () => eventsOf(t, GROUP_DELETE_EVENT);
const modulePages = () => modulePagesOf(t);
const confirmDelete = () => confirmDeleteOn(t);

describe('the group-chat material detail page', () => {
  it('deletes once the server confirmed: the event names the row and the material, then the page closes', async () => {
    await t.open(PageName.test, {});
    const id = await t.open(PageName.groupChatMaterialDetail, {
      materialInfo: MATERIAL,
      liveInfoParams: { index: 3.0 },
    });
    expect(screen.getByText('素材不合规')).toBeTruthy();
    // Recording starts once the page is open, so the traffic of opening it stays out of the order
    // checked below.
    const traffic = recordTraffic(t.host);
    await confirmDelete();
    expect(deleteEvents()).toEqual([{ index: 3, materialNo: 'GM202405219901' }]);
    const tail = traffic.lines.filter((l) => !l.startsWith('loading'));
    // Cuts off what was recorded before the delete request. Were the request missing, indexOf
    // would give -1 and slice(-1) would leave at most one line, so the comparison with three lines
    // would still fail.
    expect(tail.slice(tail.indexOf(`request ${DELETE_MATERIAL_PATH}`))).toEqual([
      `request ${DELETE_MATERIAL_PATH}`,
      `event ${GROUP_DELETE_EVENT}`,
      `close ${id}`,
    ]);
    await wait(400);
    expect(modulePages()).toEqual(['test']);
  });

  it('without liveInfoParams the event carries no index', async () => {
    await t.open(PageName.groupChatMaterialDetail, { materialInfo: MATERIAL });
    await confirmDelete();
    // The key is present with null: toEqual overlooks an undefined property but not a null one, so
    // this also pins how a missing row number is sent.
    expect(deleteEvents()).toEqual([{ index: null, materialNo: 'GM202405219901' }]);
  });

  it('a failed delete toasts its text and stays, with nothing sent', async () => {
    t.host.backend.route('tamberapp', DELETE_MATERIAL_PATH, () => bizError('50001', '删除失败'));
    await t.open(PageName.groupChatMaterialDetail, { materialInfo: MATERIAL, liveInfoParams: { index: 1 } });
    await confirmDelete();
    // The toast joins the server's text and its error code, here 删除失败 and 50001.
    expect(toasts()).toEqual([['删除失败 (50001)', 'error']]);
    expect(deleteEvents()).toEqual([]);
    expect(modulePages()).toEqual(['groupChatMaterialDetail']);
  });

  it('a saved edit closes this page once, by its id, 600 ms later; never after it has gone', async () => {
    await t.open(PageName.test, {});
    const id = await t.open(PageName.groupChatMaterialDetail, { materialInfo: MATERIAL });
    const traffic = recordTraffic(t.host);
    const emitted = performance.now();
    // Two success events in a row stand for a repeated signal; together they may cause no more
    // than one close.
    await act(async () => {
      t.host.emit(GROUP_EDIT_SUCCESS_EVENT, {});
      t.host.emit(GROUP_EDIT_SUCCESS_EVENT, {});
      await settle();
    });
    expect(await msUntilOnePage(t, emitted, EDIT_CLOSE_DELAY_MS + 2_000)).toBeGreaterThanOrEqual(
      EDIT_CLOSE_DELAY_MS,
    );
    // Gives a second close, if the second event had scheduled one, time to appear before the lines
    // are counted.
    await wait(200);
    expect(traffic.lines.filter((l) => /^(close|pop) /.test(l))).toEqual([`close ${id}`]);
    expect(modulePages()).toEqual(['test']);

    // Gone before the wait is over: the page below stays.
    await t.open(PageName.groupChatMaterialDetail, { materialInfo: MATERIAL });
    // The event arrives while the page is open, and the page is then closed by hand before the
    // delay has run out.
    await act(async () => {
      t.host.emit(GROUP_EDIT_SUCCESS_EVENT, {});
      await settle();
    });
    await t.close();
    // Started after the manual close, so that close is not recorded and any close or pop seen here
    // would come from a leftover timer.
    const late = recordTraffic(t.host);
    await wait(EDIT_CLOSE_DELAY_MS + 100);
    expect(late.lines.filter((l) => /^(close|pop) /.test(l))).toEqual([]);
    expect(modulePages()).toEqual(['test']);
  });

  it('materialInfo that is not a material: an error toast and an empty page', async () => {
    // An empty array parses without error, so this case goes past JSON.parse and is turned down
    // for not being a material.
    await t.open(PageName.groupChatMaterialDetail, { materialInfo: '[]' });
    expect(toasts()).toEqual([['网络繁忙，稍后再试', 'error']]);
    expect(screen.getByTestId('detail-empty')).toBeTruthy();
    expect(screen.queryByTestId('detail-more')).toBeNull();
  });
});
