/*
 * Drives the publish page in a test host through what a user can see and touch: tabs, alerts,
 * dialogs, toasts and the page stack. The helpers look elements up afresh, and the tapping and
 * answering ones flush afterwards, so that asynchronous effects have landed before the next
 * expectation. Cases that need content start from openOnMoments. Where a move or close is delayed,
 * fake timers go in before the step that starts the delay and come out before the last flush.
 */
import { hostServicesOf } from '@devhost/host_services_state';
import { type PageTestHost, startPageHost } from '@devhost/page_testing';
import { settle } from '@devhost/testing';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaChannel } from '@/common/channel/media/media_channel';
import { EventCenter } from '@/common/event_bus/event_center';
import { PageName } from '@/common/router/page_name';
import { PUBLISH_PAGE_DELAY_MS } from './effect';
import { SWITCH_ALERT_PARAMS } from './host_page_dialogs';

// Loaded up front, so the route's lazy chunk is there when the page opens.
import './page';

let t: PageTestHost;
beforeEach(async () => {
  t = await startPageHost();
});
// Real timers return first, so a case that failed while they were faked does not pass them on to
// the clean-up or the next case. EventCenter and MediaChannel are reset through their classes,
// apart from the host that dispose ends.
afterEach(() => {
  vi.useRealTimers();
  t.dispose();
  EventCenter.resetForTest();
  MediaChannel.resetForTest();
});

/**
 * A function, not a constant, because the visible page changes as pages open and close.
 */
const page = () => within(t.visible() as HTMLElement);
const ui = () => hostServicesOf(t.host).ui;
const alerts = () =>
  ui()
    .getSnapshot()
    .dialogs.filter((d) => d.kind === 'systemAlert');
const modulePages = () => t.stack.entries.filter((e) => e.kind === 'module');
const tab = (name: string) => page().getByRole('tab', { name });
const momentsText = () => page().getByLabelText('请输入朋友圈素材文案') as HTMLTextAreaElement;
/**
 * Dialogs are searched for in the whole document body, while the page's own controls are searched
 * for inside the visible page.
 */
const dialogButton = (name: string) => within(document.body).getByRole('button', { name });

/**
 * One round may not carry a chain of asynchronous steps to its end, so settle runs several times
 * inside one act. The upload case asks for 12 more rounds after the 6 that tap already ran.
 */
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
/**
 * The index is the button's position in the switch alert: 0 publishes, 1 gives the material up, 2
 * cancels.
 */
async function answerAlert(index: number) {
  await act(async () => ui().answer(index));
  await flush();
}
async function openOnMoments(args = {}) {
  await t.open(PageName.publishMaterial, { productId: 'P10001', ...args });
  await flush();
  // The group-chat editor is empty, so the tab changes at once.
  await tap(tab('朋友圈素材'));
  // Makes sure that the later counts of alerts start from zero.
  expect(alerts()).toEqual([]);
  await act(async () => {
    fireEvent.change(momentsText(), { target: { value: '春夏新款连衣裙，收腰显瘦' } });
  });
}

describe('the publish page', () => {
  // With no arguments initState falls back to a product and the box to the first tab, which is
  // what the title and the selected tab show.
  it('opened without arguments makes a product material', async () => {
    await t.open(PageName.publishMaterial, {});
    await flush();
    expect(page().getByRole('heading').textContent).toBe('创建商品素材');
    expect(tab('群聊素材').getAttribute('aria-selected')).toBe('true');
  });

  it.each([
    ['the tab shown, with content', '朋友圈素材', 0],
    ['the other tab, with content', '群聊素材', 1],
  ])('a tap on %s (%s) asks %i times', async (_case, name, asked) => {
    await openOnMoments();
    await tap(tab(name));
    expect(alerts()).toHaveLength(asked);
    if (asked) expect(alerts()[0]?.map).toEqual(SWITCH_ALERT_PARAMS);
  });

  it('"放弃素材" moves 500 ms later, and coming back shows an empty form; "取消" changes nothing', async () => {
    await openOnMoments();
    await tap(tab('群聊素材'));
    await answerAlert(2);
    expect(tab('朋友圈素材').getAttribute('aria-selected')).toBe('true');
    expect(momentsText().value).toBe('春夏新款连衣裙，收腰显瘦');

    // A timeout set before this line would stay real and ignore advanceTimersByTime, so the fakes
    // have to be in place before the answer that starts the delay.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await tap(tab('群聊素材'));
    await answerAlert(1);
    // The answer only starts the wait; the tab must not have moved before the delay has passed.
    expect(tab('朋友圈素材').getAttribute('aria-selected')).toBe('true');
    await act(async () => vi.advanceTimersByTime(PUBLISH_PAGE_DELAY_MS));
    vi.useRealTimers();
    await flush();
    expect(tab('群聊素材').getAttribute('aria-selected')).toBe('true');
    // The group-chat editor just mounted is empty, so going back raises no alert, and the moments
    // form comes up without its earlier text.
    await tap(tab('朋友圈素材'));
    expect(alerts()).toEqual([]);
    expect(momentsText().value).toBe('');
  });

  it('"发布素材" asks the editor, whose own check keeps the page as it is', async () => {
    await openOnMoments();
    await tap(tab('群聊素材'));
    await answerAlert(0);
    // No picture yet: the form says so and does not call back.
    expect(
      ui()
        .getSnapshot()
        .toasts.map((x) => x.type),
    ).toEqual(['warning']);
    expect(tab('朋友圈素材').getAttribute('aria-selected')).toBe('true');
    expect(modulePages()).toHaveLength(1);
  });

  it.each([
    ['saved', 'normal', 0],
    ['failed', 'failing', 1],
  ] as const)('"上传" of a form that is %s leaves %s, %i pages', async (_case, mode, left) => {
    await openOnMoments();
    // A video: the library's pictures include one the content check refuses.
    t.host.media?.setNext('video');
    await tap(page().getByRole('button', { name: '添加图片' }));
    await tap(dialogButton('从相册选择'));
    await tap(page().getByRole('button', { name: '完成' }));
    expect(within(document.body).getByText('您是否上传刚编辑的素材？')).toBeTruthy();
    // The mode changes only now, so a failure can come from nothing but the steps that follow
    // "上传".
    t.host.backend.setMode(mode);
    await tap(dialogButton('上传'));
    await flush(12);
    // A saved material closes the page and leaves 0 module pages; a failed one keeps it open, so
    // the content is not lost with it.
    expect(modulePages()).toHaveLength(left);
  });

  it('with nothing written: "完成" only says so, the back control closes at once', async () => {
    await t.open(PageName.publishMaterial, {});
    await flush();
    await tap(page().getByRole('button', { name: '完成' }));
    expect(within(document.body).getByText('您还未创作素材, 请先创建素材')).toBeTruthy();
    await tap(dialogButton('确定'));
    await tap(page().getByRole('button', { name: '返回' }));
    expect(modulePages()).toEqual([]);
  });

  it('back with content asks first; "确认" closes 500 ms later without publishing', async () => {
    await openOnMoments();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await tap(page().getByRole('button', { name: '返回' }));
    expect(within(document.body).getByText('退出页面将清空上传的素材')).toBeTruthy();
    await tap(dialogButton('确认'));
    expect(modulePages()).toHaveLength(1);
    await act(async () => vi.advanceTimersByTime(PUBLISH_PAGE_DELAY_MS));
    vi.useRealTimers();
    await flush();
    expect(modulePages()).toEqual([]);
    // The form has a text but no picture, so a publish attempt would have raised the warning toast
    // seen in the "发布素材" case. No toast means that no publish was tried.
    expect(ui().getSnapshot().toasts).toEqual([]);
  });

  it("the exit dialog's late close never takes the page below", async () => {
    await t.open(PageName.test, {});
    await openOnMoments();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await tap(page().getByRole('button', { name: '返回' }));
    await tap(dialogButton('确认'));
    // The top page is closed by its id while the exit delay is still running, so the timer fires
    // for a page that has already gone. A close that simply took the top entry would then remove
    // the test page below.
    const id = modulePages().at(-1)?.uniqueId as string;
    await act(async () => t.stack.close(id));
    await act(async () => vi.advanceTimersByTime(PUBLISH_PAGE_DELAY_MS));
    vi.useRealTimers();
    await flush();
    expect(modulePages().map((e) => e.url)).toEqual([expect.stringContaining(PageName.test)]);
  });
});
