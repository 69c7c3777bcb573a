/*
 * Plays the moments edit page against a started page host: a load that fails, a save that has to
 * wait for the load, and an exit whose delayed close finds the page already gone. The host's
 * recorded requests, toasts and events tell what was done, and the stack tells whether the page is
 * still open. Steps wait through several rounds of settle(), since one answer can set off the next
 * piece of work.
 */
import { hostServicesOf } from '@devhost/host_services_state';
import { type PageTestHost, startPageHost } from '@devhost/page_testing';
import { requestsTo, settle } from '@devhost/testing';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EVENT_KEY, EVENT_NAME_KEY } from '@/common/event_bus/event_center';
import { PageName } from '@/common/router/page_name';
import { EDIT_MATERIAL_INFO_PATH, GET_MATERIAL_INFO_PATH } from '../api/publish_material_api';
import { EDIT_SUCCESS_EVENT } from './effect';

// Loaded up front, so the route's lazy chunk is there when the page opens.
import './page';

let t: PageTestHost;
beforeEach(async () => {
  t = await startPageHost();
});
afterEach(() => t.dispose());

const page = () => within(t.visible() as HTMLElement);
const toasts = () =>
  hostServicesOf(t.host)
    .ui.getSnapshot()
    .toasts.map((x) => [x.message, x.type]);
const requests = (path: string) => requestsTo(t.host, path);
/**
 * Events share one key, so the name inside the parameters is what tells a finished save from other
 * events.
 */
const successEvents = () =>
  t.host.events.filter((e) => e.name === EVENT_KEY && e.params[EVENT_NAME_KEY] === EDIT_SUCCESS_EVENT);

async function tap(el: HTMLElement) {
  await act(async () => {
    fireEvent.click(el);
    // One tap can lead to a request, its answer, a toast and a close, one after the other; a
    // single round may not reach the end.
    for (let i = 0; i < 4; i++) await settle();
  });
}

describe('the moments edit page', () => {
  it('opened without a material number still asks, then toasts the failure and closes', async () => {
    await t.open(PageName.materialFriendsEdit, {});
    await act(() => settle());
    // The missing argument has become an empty string in the state and is sent as such.
    expect(requests(GET_MATERIAL_INFO_PATH)).toEqual([{ materialNo: '' }]);
    expect(toasts()).toEqual([['素材不存在或已删除 (4004)', 'error']]);
    expect(t.stack.entries.filter((e) => e.kind === 'module')).toEqual([]);
  });

  it('"完成" does nothing before the material is there; a save closes the page, then says so once', async () => {
    // Without an answer the load stays pending, so the first tap finds neither material nor form.
    t.host.backend.setMode('silent');
    await t.open(PageName.materialFriendsEdit, {
      materialNo: 'CM202405200101',
      productId: 'P10003',
      activityId: 'A20002',
    });
    await tap(page().getByRole('button', { name: '完成' }));
    expect(requests(EDIT_MATERIAL_INFO_PATH)).toEqual([]);
    await act(async () => {
      // From here on the load gets its answer and the form appears.
      t.host.backend.setMode('normal');
      for (let i = 0; i < 6; i++) await settle();
    });
    expect((page().getByLabelText('请输入朋友圈素材文案') as HTMLTextAreaElement).value).toBe(
      '托特包上身效果，通勤党闭眼入！加微信领券',
    );
    // The stored marks must go before it saves: the text emptied and written anew, the marked picture deleted.
    const text = page().getByLabelText('请输入朋友圈素材文案');
    await act(() => fireEvent.change(text, { target: { value: '' } }));
    await act(() => fireEvent.change(text, { target: { value: '托特包上身效果，通勤党闭眼入' } }));
    await tap(page().getByRole('button', { name: '删除第3张' }));
    await tap(page().getByRole('button', { name: '完成' }));
    expect(toasts()).toEqual([['上传成功', 'success']]);
    expect(requests(EDIT_MATERIAL_INFO_PATH)).toHaveLength(1);
    expect(t.stack.entries.filter((e) => e.kind === 'module')).toEqual([]);
    expect(successEvents()).toHaveLength(1);
  });

  it("the exit dialog's late close never takes the page below when the page left first", async () => {
    await t.open(PageName.test, {});
    // Opened above the test page, which is the one a wrongly aimed close would remove.
    await t.open(PageName.materialFriendsEdit, { materialNo: 'CM202405200101', productId: 'P10003' });
    await act(async () => {
      for (let i = 0; i < 6; i++) await settle();
    });
    await tap(page().getByRole('button', { name: '取消' }));
    // Confirming starts the 200 ms timer; the page is still on the stack at this moment.
    await tap(within(page().getByRole('alertdialog')).getByRole('button', { name: '确认' }));
    // The host takes the page away before the 200 ms close comes.
    await t.close();
    // 300 ms of real time outlast the 200 ms timer, so a close that was still pending would have
    // run by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(t.stack.entries.map((e) => e.url.split('/').pop())).toEqual(['test']);
  });
});
