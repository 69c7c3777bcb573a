/*
 * Runs the group-chat edit page in a test host, from opening it by route name to saving or leaving
 * it. The helpers read what the host recorded (requests, toasts, events, the page stack) and the
 * messages drawn on the visible page. Taps and loads run inside `act` and let pending work settle
 * first, so the checks after them see the finished state. Each test gets a new host, which is
 * disposed of at its end.
 */
import { hostServicesOf } from '@devhost/host_services_state';
import { type PageTestHost, startPageHost } from '@devhost/page_testing';
import { requestsTo, settle } from '@devhost/testing';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EVENT_KEY, EVENT_NAME_KEY } from '@/common/event_bus/event_center';
import { PageName } from '@/common/router/page_name';
import { GROUP_EDIT_SUCCESS_EVENT } from '@/module/material_core';
import { EDIT_MATERIAL_INFO_PATH, GET_MATERIAL_INFO_PATH } from '../api/publish_material_api';
import { INSERT_SCHEDULE_EVENT } from '../widget/chat_editor';
import { NOTHING_WRITTEN_MESSAGE } from './effect';
// Loaded up front, so the route's lazy chunk is there when the page opens.
import './page';

let t: PageTestHost;
beforeEach(async () => {
  t = await startPageHost();
});
afterEach(() => t.dispose());

/**
 * A function and not a value: each query looks at the page that is visible at that moment.
 */
const page = () => within(t.visible() as HTMLElement);
const toasts = () =>
  hostServicesOf(t.host)
    .ui.getSnapshot()
    .toasts.map((x) => [x.message, x.type]);
const requests = (path: string) => requestsTo(t.host, path);
const successEvents = () =>
  t.host.events.filter((e) => e.name === EVENT_KEY && e.params[EVENT_NAME_KEY] === GROUP_EDIT_SUCCESS_EVENT);
const messages = () =>
  page()
    .queryAllByTestId('chat-message')
    .map((m) => m.getAttribute('data-type'));
const modulePages = () => t.stack.entries.filter((e) => e.kind === 'module');

async function tap(el: HTMLElement) {
  await act(async () => {
    fireEvent.click(el);
    // Several turns, because one tap can set off a chain of awaits, such as a save, then the
    // close, then the event.
    for (let i = 0; i < 4; i++) await settle();
  });
}

async function loaded() {
  await act(async () => {
    for (let i = 0; i < 6; i++) await settle();
  });
}

describe('the group-chat edit page', () => {
  it('opened without a material number still asks; a failure toasts and keeps the page with the header alone', async () => {
    await t.open(PageName.materialGroupEdit, {});
    await loaded();
    // A missing argument gets the state's default and does not stop the load, so the request still
    // goes out and the server's refusal is what the user sees.
    expect(requests(GET_MATERIAL_INFO_PATH)).toEqual([{ materialNo: '' }]);
    expect(toasts()).toEqual([['素材不存在或已删除 (4004)', 'error']]);
    expect(modulePages()).toHaveLength(1);
    expect(page().getByTestId('chat-top-card')).toBeTruthy();
    expect(messages()).toEqual([]);
    await tap(page().getByRole('button', { name: '完成' }));
    expect(page().getByRole('alertdialog').textContent).toContain(NOTHING_WRITTEN_MESSAGE);
    // With nothing written the alert takes the place of the save, so no edit request was sent.
    expect(requests(EDIT_MATERIAL_INFO_PATH)).toEqual([]);
  });

  it('the editor starts again with the material: what was typed before goes, and one insert event adds one card', async () => {
    t.host.backend.setMode('silent');
    await t.open(PageName.materialGroupEdit, {
      isProductM: false,
      activityId: 'A20001',
      materialNo: 'GM202405200002',
    });
    await act(async () => {
      t.host.emit(INSERT_SCHEDULE_EVENT, { title: '早到的', id: 'A1', imageUrl: '', msgId: 'early' });
      await settle();
    });
    // The material has not arrived yet, so the editor shows the early card alone.
    await waitFor(() => expect(messages()).toEqual(['scheduleCard']));
    await act(async () => {
      t.host.backend.setMode('normal');
      for (let i = 0; i < 6; i++) await settle();
    });
    // The closing scheduleCard is the material's own and not the early one: the next test loads
    // the same material without any insert and also counts five messages.
    await waitFor(() =>
      expect(messages()).toEqual(['textType', 'imageType', 'posterType', 'productCardType', 'scheduleCard']),
    );
    await act(async () => {
      t.host.emit(INSERT_SCHEDULE_EVENT, { title: '跃动', id: 'A20001', imageUrl: '', msgId: 'later' });
      await settle();
    });
    // Five stored messages and one new card make six. A replaced editor that still answered the
    // event in the new one's list would push the count past that.
    await waitFor(() => expect(messages()).toHaveLength(6));
  });

  it('a stored material saved unchanged goes through with its openFlag null; the page closes, then says so once', async () => {
    await t.open(PageName.materialGroupEdit, {
      isProductM: false,
      activityId: 'A20001',
      materialNo: 'GM202405200002',
    });
    await loaded();
    // The save has to wait for the stored messages; tapped earlier, the done button would find an
    // editor with nothing written.
    await waitFor(() => expect(messages()).toHaveLength(5));
    await tap(page().getByRole('button', { name: '完成' }));
    await waitFor(() => expect(modulePages()).toEqual([]));
    const [sent] = requests(EDIT_MATERIAL_INFO_PATH);
    expect(sent).toMatchObject({ materialNo: 'GM202405200002', openFlag: null, type: 2, useType: 2 });
    expect(toasts()).toEqual([['上传成功', 'success']]);
    // Exactly one event, so the lists that listen for it are told once per save.
    expect(successEvents()).toHaveLength(1);
  });

  it('a marked stored message stops the save with the local check alert', async () => {
    await t.open(PageName.materialGroupEdit, {
      materialNo: 'GM202405200001',
      productId: 'P10001',
      activityId: 'A20001',
    });
    await loaded();
    await waitFor(() => expect(messages().length).toBeGreaterThan(1));
    await tap(page().getByRole('button', { name: '完成' }));
    // The alert comes from the local check, ahead of any request: the edit path stays unasked.
    expect(page().getByRole('alertdialog', { name: '上传素材' })).toBeTruthy();
    expect(requests(EDIT_MATERIAL_INFO_PATH)).toEqual([]);
  });

  it("the exit dialog's late close never takes the page below when the page left first", async () => {
    // A page underneath gives a mistaken second close something to take; without it the test could
    // not tell.
    await t.open(PageName.test, {});
    await t.open(PageName.materialGroupEdit, { materialNo: 'GM202405200002', isProductM: false });
    await loaded();
    await tap(page().getByRole('button', { name: '取消' }));
    await tap(within(page().getByRole('alertdialog')).getByRole('button', { name: '确认' }));
    await t.close();
    // Waits in real time, so that a close the dialog has put off would have happened by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // One close took the edit page, and the page below it is still there.
    expect(t.stack.entries.map((e) => e.url.split('/').pop())).toEqual(['test']);
  });
});
