/*
 * Runs the whole guide page against a test host and checks it from outside. A test usually
 * replaces backend routes, opens the page at a step, presses buttons, and then reads the rendered
 * elements and the calls recorded on the host's channels. Routes that matter to loading are
 * replaced before the page opens, because the requests go out then. The host is started before
 * each test and disposed after it, while inside one test the recorded calls add up, even across
 * closing and reopening the guide.
 */
import { bizError, ok, okRaw } from '@devhost/backend';
import { guidePlan } from '@devhost/fixtures/newbie_guide';
import { hostServicesOf } from '@devhost/host_services_state';
import { holdRoute, type PageTestHost, startPageHost } from '@devhost/page_testing';
import { settle } from '@devhost/testing';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP_CONFIG_CHANNEL } from '@/common/channel/app_config/app_config';
import { NETWORK_CHANNEL } from '@/common/channel/network/network_manager';
import { NEWBIE_GUIDE_CHANNEL } from '@/common/channel/newbie_guide/newbie_guide';
import { TRACK_CHANNEL } from '@/common/channel/track/track_channel';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { COPY_DOWNLOAD_FINISH_EVENT } from '@/common/event_bus/host_events';
import { PageName } from '@/common/router/page_name';
import type { CodecMap } from '@/platform/channel/codec';
import { installFakeVideos } from '@/platform/video_player/fake_video_element';
import {
  GUIDE_VIDEO_PATH,
  NEXT_STEP_PATH,
  PLAY_COUNT_PATH,
  TASK_NOTICE_PATH,
  USER_PLAN_PATH,
} from './api/newbie_guide_api';

import './page';
import { FORWARD_TOAST_DELAY_MS } from './widget/guide_product_item';

let t: PageTestHost;
beforeEach(async () => {
  t = await startPageHost();
});
afterEach(() => t.dispose());

/**
 * These are functions, not values, because the visible page changes as pages open and close; a
 * stored element could belong to a page already left.
 */
const view = () => within(t.visible() as HTMLElement);
const guide = () => view().getByTestId('newbie-guide');
const rows = () => view().queryAllByTestId('guide-task-row');
const rowStates = () => rows().map((r) => r.dataset.done);
/**
 * Gives the params of the requests sent to one path, in call order, so a comparison with a full
 * list also proves that no further request went out.
 */
const requests = (path: string) =>
  t.host
    .callsOf(NETWORK_CHANNEL, 'data')
    .map((c) => c.args as CodecMap)
    .filter((a) => a.path === path)
    .map((a) => a.params as CodecMap);
const steps = () => t.host.callsOf(NEWBIE_GUIDE_CHANNEL, 'step').map((c) => (c.args as CodecMap).step);
/**
 * A page view has no button name, so its part before the slash is empty: "pageTrack /第一步" against
 * "btnClick 下一步/第一步".
 */
const tracks = () =>
  t.host.callsOf(TRACK_CHANNEL).map((c) => {
    const p = (c.args as CodecMap).params as CodecMap;
    return `${c.method} ${p.btn_name ?? ''}/${p.page_desc ?? ''}`;
  });

async function tap(el: HTMLElement): Promise<void> {
  // Settling inside act lets the work started by the click finish and render before the caller's
  // next assertion.
  await act(async () => {
    fireEvent.click(el);
    await settle();
  });
}

/**
 * The step is the 1-based route argument, so "3" shows page index 2, and "0" falls back to step
 * one.
 */
async function open(step: string): Promise<void> {
  await t.open(PageName.newbieGuide, { step });
  await act(() => settle());
}

/**
 * Status 1 is not a done status, and the tags T0, T1 and so on match neither the buy nor the
 * forward task, so these tasks stay undone whatever is pressed.
 */
const tasks = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ taskName: `任务${i}`, taskTag: `T${i}`, status: 1 }));

describe('newbie guide: the play count', () => {
  // Only a count made of digits, as text or as a number, reaches the sentence; anything else
  // leaves the sentence without a number.
  it.each([
    ['digits', '1234', '已有1234人观看'],
    ['a bare number', 56, '已有56人观看'],
    ['a JSON text', '{"list":[],"total":3}', '已有人观看'],
    ['a word', '很多', '已有人观看'],
    ['a bool', true, '已有人观看'],
  ])('answered as %s reads %s', async (_n, count, text) => {
    t.host.backend.route('tamberapp', PLAY_COUNT_PATH, () => okRaw(count));
    await open('0');
    expect(view().getByTestId('guide-play-count').textContent).toBe(text);
  });
});

describe('newbie guide: step three', () => {
  // Lines stand between tasks only, so n tasks have n - 1 lines: 3 tasks give 2, and a single task
  // gives none.
  it.each([
    [1, 0],
    [3, 2],
  ])('%i tasks show with %i dashed lines between them', async (count, lines) => {
    t.host.backend.route('tamberapp', USER_PLAN_PATH, () =>
      ok({ taskGroupDTOs: [{ taskDTOs: tasks(count) }] }),
    );
    await open('3');
    expect(rows()).toHaveLength(count);
    expect(view().queryAllByTestId('guide-task-line')).toHaveLength(lines);
  });

  // The row follows the server's answer to the notice, not the press itself. The product page
  // opens in both cases, so a refused notice doesn't block the purchase.
  it.each([
    ['taken', () => ok({ result: true }), 'true'],
    ['refused', () => bizError('5000', '服务繁忙'), 'false'],
  ])(
    '去购买 with the notice %s: the buy task reads done only then; the product opens',
    async (_w, reply, done) => {
      t.host.backend.route('tamberapp', TASK_NOTICE_PATH, reply);
      await open('3');
      expect(rowStates()).toEqual(['false', 'false']);
      const card = view().getAllByTestId('guide-product-card')[0] as HTMLElement;
      await tap(within(card).getByRole('button', { name: '去购买' }));
      expect(requests(TASK_NOTICE_PATH).map((p) => [p.actTaskType, p.userId])).toEqual([
        ['TAMBERAPP_NEW_GO_BUY', '100861'],
      ]);
      expect(t.stack.top?.kind).toBe('host');
      expect(t.stack.top?.args).toEqual({ productNo: 'NG0001', liveNo: '' });
      // The product's host page lies over the guide; closing it makes the guide visible again so
      // that its rows can be read.
      await t.close();
      expect(rowStates()).toEqual([done, 'false']);
    },
  );

  it('the relayed copy event marks the forward task; with no such task it sends nothing', async () => {
    await open('3');
    await act(async () => {
      t.host.emit(COPY_DOWNLOAD_FINISH_EVENT, {});
      await settle();
    });
    expect(requests(TASK_NOTICE_PATH).map((p) => p.actTaskType)).toEqual(['TAMBERAPP_NEW_GO_FORWORD']);
    expect(rowStates()).toEqual(['false', 'true']);

    // The plan is read when step three loads, so the new route shows its effect only after the
    // guide is closed and opened again.
    t.host.backend.route('tamberapp', USER_PLAN_PATH, () => ok({ taskGroupDTOs: [{ taskDTOs: tasks(1) }] }));
    await t.close();
    await open('3');
    await act(async () => {
      t.host.emit(COPY_DOWNLOAD_FINISH_EVENT, {});
      await settle();
    });
    // The one request is that of the first half, still on record; the second event added none
    // because the plan has no forward task.
    expect(requests(TASK_NOTICE_PATH)).toHaveLength(1);
  });

  it('发朋友圈 opens the product sheet and tells how 1 s later, unless the guide has gone by then', async () => {
    await open('3');
    const forward = () =>
      tap(within(view().getAllByTestId('guide-product-card')[1] as HTMLElement).getByText('发朋友圈'));
    const toasts = () => t.host.callsOf(UI_CHANNEL, 'toast').map((c) => (c.args as CodecMap).message);
    // The page's own timer shows the hint; a machine loaded enough to take the delay over a tap or a
    // close rightly sees it earlier, so what must not be there yet is checked only while it is not due.
    let due = performance.now() + FORWARD_TOAST_DELAY_MS;
    await forward();
    expect(view().getByTestId('material-sheet')).toBeTruthy();
    if (performance.now() < due) expect(toasts()).toEqual([]);
    await waitFor(() => expect(toasts()).toEqual(['请点击【复制文案】和【下载图片】哦～']), {
      timeout: 4000,
    });
    expect(tracks()).toContain('resourceClick 发朋友圈/第三步');
    // The due time is taken before the press, so it is never later than the moment the page's own
    // timer can fire.
    due = performance.now() + FORWARD_TOAST_DELAY_MS;
    await forward();
    await t.close();
    const goneInTime = performance.now() < due;
    // Waiting 100 ms past the delay gives a timer that outlived the page time to show its toast,
    // which the count below would then reveal.
    await act(() => new Promise((r) => setTimeout(r, FORWARD_TOAST_DELAY_MS + 100)));
    // One toast is the first press's own. Two are accepted only if the delay had already run out
    // by the time the guide was closed.
    expect(toasts()).toHaveLength(goneInTime ? 1 : 2);
  });
});

describe('newbie guide: the steps', () => {
  it('a step page reads its address once and keeps its frame across moves; only http(s) is shown', async () => {
    await open('1');
    const frame = view().getByTestId('embedded-web-view');
    // The exact value matters: it leaves out allow-same-origin, so the framed page runs in an
    // opaque origin.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    await tap(view().getByRole('button', { name: '下一步' }));
    await tap(view().getByRole('button', { name: '上一步' }));
    // This compares the element itself, not its content: a rebuilt iframe would load its page
    // anew. Step two's frame may be mounted as well, so the first one is taken.
    expect(view().getAllByTestId('embedded-web-view')[0]).toBe(frame);
    const reads = t.host.callsOf(APP_CONFIG_CHANNEL, 'get').map((c) => (c.args as CodecMap).key);
    expect(reads.filter((k) => k === 'webRouter.newBStep1Link')).toHaveLength(1);

    // An address with another scheme must give no frame at all. The guide is reopened so that the
    // changed setting is read.
    hostServicesOf(t.host).config.set('webRouter.newBStep2Link', 'javascript:alert(1)');
    await t.close();
    await open('2');
    expect(within(view().getByTestId('guide-step-2')).queryByTestId('embedded-web-view')).toBeNull();
  });

  it('from step one, next and next report the steps finished; the host hears 1, or null after a failure', async () => {
    await open('1');
    expect(guide().dataset.step).toBe('0');
    // Opening at step one finishes no step, so nothing has been reported yet.
    expect(requests(NEXT_STEP_PATH)).toEqual([]);
    await tap(view().getByRole('button', { name: '下一步' }));
    expect(guide().dataset.step).toBe('1');
    // The route is replaced between the two moves, so the report of step 1 succeeds and that of
    // step 2 fails. The page still moves on, and the host is told null instead of being left
    // without a call.
    t.host.backend.route('tamberapp', NEXT_STEP_PATH, () => bizError('5000', '服务繁忙'));
    await tap(view().getByRole('button', { name: '下一步' }));
    expect(guide().dataset.step).toBe('2');
    expect(requests(NEXT_STEP_PATH)).toEqual([{ currentStep: 1 }, { currentStep: 2 }]);
    expect(steps()).toEqual([1, null]);
    expect(tracks()).toEqual(
      expect.arrayContaining(['pageTrack /第一步', 'btnClick 下一步/第一步', 'btnClick 下一步/第二步']),
    );
  });

  it('完成 with an undone task asks first: 再试试 stays, 跳过 goes to the completion page and reports', async () => {
    await open('3');
    await tap(view().getByRole('button', { name: '完成' }));
    const alert = () => view().queryByRole('alertdialog');
    expect(alert()?.textContent).toContain('任务未完成');
    await tap(within(alert() as HTMLElement).getByRole('button', { name: '再试试' }));
    expect(alert()).toBeNull();
    expect(guide().dataset.step).toBe('2');
    // This single report comes from opening at step three, which counts as going forward with 2
    // steps finished. Neither the question nor staying adds another.
    expect(requests(NEXT_STEP_PATH)).toEqual([{ currentStep: 2 }]);

    await tap(view().getByRole('button', { name: '完成' }));
    await tap(within(alert() as HTMLElement).getByRole('button', { name: '跳过' }));
    expect(guide().dataset.step).toBe('3');
    expect(view().getByTestId('guide-complete')).toBeTruthy();
    expect(view().queryByTestId('guide-video-widget')).toBeNull();
    expect(view().queryByTestId('guide-nav-bar')).toBeNull();
    expect(requests(NEXT_STEP_PATH)).toEqual([{ currentStep: 2 }, { currentStep: 3 }]);
    // The host's value is not the number reported: the reports of 2 and 3 both pass on 1 here.
    expect(steps()).toEqual([1, 1]);
  });

  it('完成 with every task done goes straight on', async () => {
    // Both tasks the guide acts on are passed as done, so the check before leaving finds no undone
    // task and shows no alert.
    t.host.backend.route('tamberapp', USER_PLAN_PATH, () =>
      ok(guidePlan('100861', new Set(['TAMBERAPP_NEW_GO_BUY', 'TAMBERAPP_NEW_GO_FORWORD']))),
    );
    await open('3');
    await tap(view().getByRole('button', { name: '完成' }));
    expect(view().queryByRole('alertdialog')).toBeNull();
    expect(guide().dataset.step).toBe('3');
  });

  it('上一步 reports nothing; the video of a step already left is dropped, its play count not asked', async () => {
    // The video replies are held back, so both requests are still waiting when step two has been
    // left, and the test chooses when each one is answered.
    const videos = holdRoute(t.host.backend, 'tamberapp', GUIDE_VIDEO_PATH);
    await open('2');
    await tap(view().getByRole('button', { name: '上一步' }));
    expect(guide().dataset.step).toBe('0');
    // The request counts pages from 1: page index 1 asks for 2, then page index 0 asks for 1.
    expect(videos.map((v) => (v.vars.filterMap as CodecMap).pageIndex)).toEqual([2, 1]);
    // This late reply belongs to step two. Had it been applied, a play count request for video 302
    // would follow.
    await videos[0]?.answer(ok({ videoUrl: 'https://v.example/2.mp4', id: 302 }));
    expect(requests(PLAY_COUNT_PATH)).toEqual([]);
    // The current step's reply has no id, so the play count is asked with the fallback id "100".
    await videos[1]?.answer(ok({ videoUrl: 'https://v.example/1.mp4' }));
    expect(requests(PLAY_COUNT_PATH)).toEqual([{ videoId: '100' }]);
    // The only report comes from opening at step two; going back sent none.
    expect(requests(NEXT_STEP_PATH)).toEqual([{ currentStep: 1 }]);
    expect(tracks()).toEqual(expect.arrayContaining(['pageTrack /第一页', 'btnClick 上一步/第二步']));
  });
});

describe('newbie guide: the step video', () => {
  it('pauses under the host page 去购买 opens and in the background, and plays again on return', async () => {
    const fakes = installFakeVideos();
    try {
      await open('3');
      const video = fakes.videos.at(-1)!;
      // The fake element loads nothing by itself, so the test supplies the metadata before it
      // expects playback.
      await act(async () => {
        video.loadMetadata(12, 640, 360);
        await settle();
      });
      await waitFor(() => expect(video.el.paused).toBe(false));
      const card = view().getAllByTestId('guide-product-card')[0] as HTMLElement;
      await tap(within(card).getByRole('button', { name: '去购买' }));
      expect(t.stack.top?.kind).toBe('host');
      await waitFor(() => expect(video.el.paused).toBe(true));
      await t.close();
      await waitFor(() => expect(video.el.paused).toBe(false));
      await act(async () => t.stack.setLifecycle('background'));
      await waitFor(() => expect(video.el.paused).toBe(true));
      await act(async () => t.stack.setLifecycle('foreground'));
      await waitFor(() => expect(video.el.paused).toBe(false));
    } finally {
      // Restoring in finally keeps the fake videos from reaching later tests when an assertion
      // above fails.
      fakes.restore();
    }
  });
});
