import { hostServicesOf } from '@devhost/host_services_state';
import { type PageTestHost, startPageHost } from '@devhost/page_testing';
import { settle } from '@devhost/testing';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaChannel } from '@/common/channel/media/media_channel';
import { EVENT_KEY, EVENT_NAME_KEY, EVENT_PARAMS_KEY, EventCenter } from '@/common/event_bus/event_center';
import { PageName } from '@/common/router/page_name';
import {
  CLOSE_PUBLISH_DIALOG_EVENT,
  KEY_BACK_EVENT,
  MATERIAL_CLOSE_EVENT,
  REFRESH_MATERIAL_LIST_EVENT,
  RELEASE_SWITCH_DELAY_MS,
} from './effect';

// Loaded up front, so the route's lazy chunk is there when the page opens.
import './page';

let t: PageTestHost;
beforeEach(async () => {
  t = await startPageHost();
});
afterEach(() => {
  vi.useRealTimers();
  t.dispose();
  EventCenter.resetForTest();
  MediaChannel.resetForTest();
});

const ARGS = { isProduct: true, productId: 'P10001', activityId: 'A20001', liveNo: 'L202405200001' };
const page = () => within(t.visible() as HTMLElement);
const body = () => within(document.body);
const ui = () => hostServicesOf(t.host).ui;
const alerts = () =>
  ui()
    .getSnapshot()
    .dialogs.filter((d) => d.kind === 'systemAlert');
const modulePages = () => t.stack.entries.filter((e) => e.kind === 'module');
const sent = () =>
  t.host.events
    .filter((e) => e.name === EVENT_KEY)
    .map((e) => [e.params[EVENT_NAME_KEY], e.params[EVENT_PARAMS_KEY]])
    .filter(([name]) => name === CLOSE_PUBLISH_DIALOG_EVENT || name === REFRESH_MATERIAL_LIST_EVENT);
const momentsText = () => page().getByLabelText('请输入朋友圈素材文案') as HTMLTextAreaElement;
/** A button of the dialog on top (drawn after the page). */
const dialogButton = (name: string) => body().getAllByRole('button', { name }).at(-1) as HTMLElement;
const exitDialogs = () => body().queryAllByText('退出页面将清空上传的素材');

async function flush(n = 6) {
  await act(async () => {
    for (let i = 0; i < n; i++) await settle();
  });
}
async function tap(el: HTMLElement) {
  await act(async () => {
    fireEvent.click(el);
  });
  await flush();
}
async function hostSends(name: string) {
  await act(async () => t.host.emit(name, {}));
  await flush();
}
async function open() {
  await t.open(PageName.releaseMaterial, ARGS);
  await flush();
  // The host closes the page itself: keep it, to see what the page asks for.
  t.host.clearLog();
}
async function writeMoments(text = '夏日清凉防晒衣，轻薄透气') {
  await tap(page().getByRole('tab', { name: '朋友圈素材' }));
  await act(async () => {
    fireEvent.change(momentsText(), { target: { value: text } });
  });
}

describe('the release page', () => {
  it.each([
    ['"取消"', () => tap(page().getByRole('button', { name: '取消' }))],
    ['"完成"', () => tap(page().getByRole('button', { name: '完成' }))],
    ['the back key', () => hostSends(KEY_BACK_EVENT)],
    ['the close request', () => hostSends(MATERIAL_CLOSE_EVENT)],
  ])('on "我的素材", %s asks the host to close at once', async (_case, act_) => {
    await open();
    await tap(page().getByRole('tab', { name: '我的素材' }));
    t.host.clearLog();
    await act_();
    expect(sent()).toEqual([[CLOSE_PUBLISH_DIALOG_EVENT, {}]]);
    expect(exitDialogs()).toEqual([]);
  });

  it('"完成" with nothing written only says so', async () => {
    await open();
    await tap(page().getByRole('button', { name: '完成' }));
    expect(body().getByText('您还未创作素材, 请先创建素材')).toBeTruthy();
    expect(sent()).toEqual([]);
  });

  it('"完成" publishes at once; the host is asked to close, then to refresh the moments lists', async () => {
    await open();
    await writeMoments();
    t.host.media?.setNext('video');
    await tap(page().getByRole('button', { name: '添加图片' }));
    await tap(body().getByRole('button', { name: '从相册选择' }));
    await tap(page().getByRole('button', { name: '完成' }));
    await flush(12);
    expect(sent()).toEqual([
      [CLOSE_PUBLISH_DIALOG_EVENT, {}],
      [REFRESH_MATERIAL_LIST_EVENT, { isProduct: true, productId: 'P10001', activityId: 'A20001', type: 1 }],
    ]);
    // As the apps do, the host then closes the page.
    await flush();
    expect(modulePages()).toEqual([]);
  });

  it('a back key with content asks once; after "取消" a close request asks again, "确认" only asks the host', async () => {
    await open();
    await writeMoments();
    await hostSends(KEY_BACK_EVENT);
    await hostSends(KEY_BACK_EVENT);
    expect(exitDialogs()).toHaveLength(1);
    await tap(dialogButton('取消'));
    expect(exitDialogs()).toEqual([]);
    await hostSends(MATERIAL_CLOSE_EVENT);
    expect(exitDialogs()).toHaveLength(1);
    await tap(dialogButton('取消'));
    await hostSends(MATERIAL_CLOSE_EVENT);
    expect(exitDialogs()).toHaveLength(1);
    await tap(dialogButton('确认'));
    expect(sent()).toEqual([[CLOSE_PUBLISH_DIALOG_EVENT, {}]]);
  });

  it('a label switch with content: "放弃素材" empties the form at once and shows the other 500 ms later', async () => {
    await open();
    await writeMoments();
    await tap(page().getByRole('tab', { name: '群聊素材' }));
    expect(alerts()).toHaveLength(1);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(async () => ui().answer(1));
    await flush();
    expect(momentsText().value).toBe('');
    expect(page().getByRole('tab', { name: '朋友圈素材' }).getAttribute('aria-selected')).toBe('true');
    await act(async () => vi.advanceTimersByTime(RELEASE_SWITCH_DELAY_MS));
    vi.useRealTimers();
    await flush();
    expect(page().getByRole('tab', { name: '群聊素材' }).getAttribute('aria-selected')).toBe('true');
  });

  it.each([
    ['saved', 'normal', 'true'],
    ['failed', 'failing', 'false'],
  ] as const)(
    '"发布素材" before "我的素材": a publish that %s moves there (%s): %s',
    async (_c, mode, moved) => {
      await open();
      await writeMoments();
      t.host.media?.setNext('video');
      await tap(page().getByRole('button', { name: '添加图片' }));
      await tap(body().getByRole('button', { name: '从相册选择' }));
      await tap(page().getByRole('tab', { name: '我的素材' }));
      expect(alerts()).toHaveLength(1);
      t.host.backend.setMode(mode);
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await act(async () => ui().answer(0));
      await flush(12);
      await act(async () => vi.advanceTimersByTime(RELEASE_SWITCH_DELAY_MS));
      vi.useRealTimers();
      await flush();
      expect(page().getByRole('tab', { name: '我的素材' }).getAttribute('aria-selected')).toBe(moved);
      expect(sent()).toEqual([]);
    },
  );

  it('each open page keeps its own listeners: closing one leaves the other answering', async () => {
    await t.open(PageName.releaseMaterial, ARGS);
    await t.open(PageName.releaseMaterial, ARGS);
    await flush();
    const [first] = modulePages();
    await act(async () => t.stack.close(first?.uniqueId as string));
    await flush();
    t.host.clearLog();
    await hostSends(MATERIAL_CLOSE_EVENT);
    expect(sent()).toEqual([[CLOSE_PUBLISH_DIALOG_EVENT, {}]]);
  });
});
