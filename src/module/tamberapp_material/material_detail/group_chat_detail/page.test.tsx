/*
 * Opens the group-chat material detail page in a test host and checks how it leaves the page
 * stack: after a confirmed delete, after a failed one, and after a saved edit. Each test gets its
 * own host in `t`, which the helpers read for toasts, events and the stack. Assertions on order
 * rely on recorded traffic, so recording has to start before the step under test. The delays are
 * real time, waited out inside `act`.
 */
import { bizError } from '@devhost/backend';
import { hostServicesOf } from '@devhost/host_services_state';
import { type PageTestHost, recordTraffic, startPageHost } from '@devhost/page_testing';
import { settle } from '@devhost/testing';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EVENT_KEY, EVENT_NAME_KEY, EVENT_PARAMS_KEY } from '@/common/event_bus/event_center';
import { PageName } from '@/common/router/page_name';
import { DELETE_MATERIAL_PATH } from '../../api/material_request_api';
import { EDIT_CLOSE_DELAY_MS } from '../detail_close';
import { GROUP_DELETE_EVENT, GROUP_EDIT_SUCCESS_EVENT } from './effect';
import { SHEET_MENU_CALLBACK_DELAY_MS } from './sheet_menu_widget';

// Loaded up front, so the route's lazy chunk is there when the page opens.
import './page';

let t: PageTestHost;
beforeEach(async () => {
  t = await startPageHost();
});
// Disposing after each test keeps one host's stack, toasts and events from reaching the next test.
afterEach(() => t.dispose());

const MATERIAL = JSON.stringify({
  materialNo: 'GM202405219901',
  materialName: '碎花连衣裙分享',
  publisherName: '穿搭师阿琪',
  businessNoteStatus: 0,
  materialContentList: [{ contextType: 1, showType: 0, description: '碎花连衣裙今天到手只要 129' }],
});

/**
 * Real timers, wrapped in `act` so that state changes made while waiting are rendered before the
 * next assertion.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const toasts = () =>
  hostServicesOf(t.host)
    .ui.getSnapshot()
    .toasts.map((x) => [x.message, x.type]);
/**
 * Events travel under one shared key, with their own name and payload inside the params, so the
 * filter checks both the outer key and the inner name.
 */
const deleteEvents = () =>
  t.host.events
    .filter((e) => e.name === EVENT_KEY && e.params[EVENT_NAME_KEY] === GROUP_DELETE_EVENT)
    .map((e) => e.params[EVENT_PARAMS_KEY]);
/**
 * Names the module pages from bottom to top by the last segment of their URL; entries of another
 * kind are left out.
 */
const modulePages = () =>
  t.stack.entries.filter((e) => e.kind === 'module').map((e) => e.url.split('/').pop());

async function tap(el: HTMLElement) {
  await act(async () => {
    fireEvent.click(el);
    // A click can set off a chain of async steps, so several settle rounds run inside the same
    // `act` before the caller looks at the screen.
    for (let i = 0; i < 4; i++) await settle();
  });
}

/**
 * Walks the whole delete path: more button, menu entry, confirmation. The button is looked up
 * inside the visible page only, since pages below may be mounted too, while the sheet and the
 * dialog are searched for in the whole screen. The final wait outlasts the menu's callback delay
 * by 50 ms.
 */
async function confirmDelete() {
  await tap(within(t.visible() as HTMLElement).getByTestId('detail-more'));
  await tap(within(screen.getByTestId('sheet-menu')).getByRole('button', { name: '删除' }));
  await tap(within(screen.getByRole('alertdialog')).getByRole('button', { name: '确认' }));
  await wait(SHEET_MENU_CALLBACK_DELAY_MS + 50);
  await act(() => settle());
}

describe('the group-chat material detail page', () => {
  it('deletes once the server confirmed: the event names the row and the material, then the page closes', async () => {
    // A page underneath makes a wrong close visible: closing one page too many would remove `test`
    // from the stack.
    await t.open(PageName.test, {});
    const id = await t.open(PageName.groupChatMaterialDetail, {
      materialInfo: MATERIAL,
      liveInfoParams: { index: 3.0 },
    });
    expect(screen.getByText('素材不合规')).toBeTruthy();
    const traffic = recordTraffic(t.host);
    await confirmDelete();
    expect(deleteEvents()).toEqual([{ index: 3, materialNo: 'GM202405219901' }]);
    const tail = traffic.lines.filter((l) => !l.startsWith('loading'));
    // Compared from the delete request onward, with loading lines dropped, so the order is fixed:
    // request, then event, then close by the opened page's id.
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
    expect(deleteEvents()).toEqual([{ index: null, materialNo: 'GM202405219901' }]);
  });

  it('a failed delete toasts its text and stays, with nothing sent', async () => {
    // The route is replaced before the page opens, so the delete meets a business error, whose
    // code the toast adds in brackets after the message.
    t.host.backend.route('tamberapp', DELETE_MATERIAL_PATH, () => bizError('50001', '删除失败'));
    await t.open(PageName.groupChatMaterialDetail, { materialInfo: MATERIAL, liveInfoParams: { index: 1 } });
    await confirmDelete();
    expect(toasts()).toEqual([['删除失败 (50001)', 'error']]);
    expect(deleteEvents()).toEqual([]);
    expect(modulePages()).toEqual(['groupChatMaterialDetail']);
  });

  it('a saved edit closes this page once, by its id, 600 ms later; never after it has gone', async () => {
    await t.open(PageName.test, {});
    const id = await t.open(PageName.groupChatMaterialDetail, { materialInfo: MATERIAL });
    const traffic = recordTraffic(t.host);
    await act(async () => {
      // Two success events in a row must still produce a single close, which the recorded lines
      // below prove.
      t.host.emit(GROUP_EDIT_SUCCESS_EVENT, {});
      t.host.emit(GROUP_EDIT_SUCCESS_EVENT, {});
      await settle();
    });
    // With the 600 ms delay this looks at 450 ms, when the page must still be there; the next wait
    // brings it to about 850 ms, when it must be gone.
    await wait(EDIT_CLOSE_DELAY_MS - 150);
    expect(modulePages()).toEqual(['test', 'groupChatMaterialDetail']);
    await wait(400);
    expect(traffic.lines.filter((l) => /^(close|pop) /.test(l))).toEqual([`close ${id}`]);
    expect(modulePages()).toEqual(['test']);

    // Gone before the wait is over: the page below stays.
    await t.open(PageName.groupChatMaterialDetail, { materialInfo: MATERIAL });
    await act(async () => {
      t.host.emit(GROUP_EDIT_SUCCESS_EVENT, {});
      await settle();
    });
    await t.close();
    // Recording starts after the manual close, so that close is not in the lines and any close
    // found here would come from the leftover timer.
    const late = recordTraffic(t.host);
    await wait(EDIT_CLOSE_DELAY_MS + 100);
    expect(late.lines.filter((l) => /^(close|pop) /.test(l))).toEqual([]);
    expect(modulePages()).toEqual(['test']);
  });

  it('materialInfo that is not a material: an error toast and an empty page', async () => {
    await t.open(PageName.groupChatMaterialDetail, { materialInfo: '[]' });
    expect(toasts()).toEqual([['网络繁忙，稍后再试', 'error']]);
    expect(screen.getByTestId('detail-empty')).toBeTruthy();
    // Without a readable material the menu button is absent too, so no delete can be started from
    // the empty page.
    expect(screen.queryByTestId('detail-more')).toBeNull();
  });
});
