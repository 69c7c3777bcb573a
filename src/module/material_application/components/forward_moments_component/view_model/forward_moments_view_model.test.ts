/*
 * Runs the moments view model against a fake host and backend, checking what reaches the host
 * channels, the clipboard and the toasts. `beforeEach` sets up a fresh host and clipboard record
 * for each test. A test then builds a view model from a card or with `model`, triggers an action,
 * lets pending work finish with `settle`, and reads the recorded calls through the small helpers.
 * The text check is answered by a stub rule, which single tests replace or steer through the text
 * they use.
 */
import { type BackendReply, okRaw } from '@devhost/backend';
import { settle, startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FORWARD_CHANNEL } from '@/common/channel/forward/forward';
import { PREVIEW_CHANNEL } from '@/common/channel/preview/img_show';
import { SAVE_FILE_CHANNEL } from '@/common/channel/save_file/img_save_channel';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { CommonUtil } from '@/common/utils/common_util';
import { CONTEXT_TEXT_CHECK_PATH } from '../../../api/material_application_request_api';
import { MaterialCardInfo } from '../../../model/material_application_model';
import { ImgMsg, MomentsContentInfo, VideoMsg } from '../model/forward_moments_model';
import { ForwardMomentsViewModel } from './forward_moments_view_model';

type Host = ReturnType<typeof startTestHost>;
let host: Host;
let clipboard: string[];

beforeEach(() => {
  host = startTestHost();
  host.handle(UI_CHANNEL, '*', () => ({ success: true, data: null }));
  host.handle(FORWARD_CHANNEL, '*', () => ({ success: true, data: { forwardStatus: 0 } }));
  host.reply(SAVE_FILE_CHANNEL, 'saveFile', { success: true, data: true });
  host.reply(PREVIEW_CHANNEL, 'show', { success: true, data: null });
  host.backend.route('zuul', CONTEXT_TEXT_CHECK_PATH, (req) =>
    okRaw(!String(req.params.text).includes('违禁')),
  );
  clipboard = [];
  // Replaces the clipboard write with a recording one, so a test can compare the exact texts
  // written, in order. The answer true lets the awaiting forward go on.
  vi.spyOn(CommonUtil, 'writeClipboard').mockImplementation(async (t) => {
    clipboard.push(t ?? '');
    return true;
  });
});

// The spies sit on the shared `CommonUtil` object, so without the restore they would carry over
// into the next test.
afterEach(() => {
  host.close();
  vi.restoreAllMocks();
});

const card = (json: Record<string, unknown>) => MaterialCardInfo.fromJson(json);
const toasts = () => host.callsOf(UI_CHANNEL, 'toast').map((c) => (c.args as { message: string }).message);
/**
 * Method and arguments together, since the choice between images, video and text shows in the
 * method's name.
 */
const forwards = () => host.callsOf(FORWARD_CHANNEL).map((c) => [c.method, c.args]);
const saves = () => host.callsOf(SAVE_FILE_CHANNEL, 'saveFile').map((c) => c.args);

describe('convertMomentsViewModel', () => {
  it.each([
    [
      'images win over a video',
      { desc: 'D', link: 'L', imgUrls: ['u1', 'u2', 'u3'], materialVideo: { videoUrl: 'v', coverUrl: 'c' } },
      [
        { imgUrl: 'u1', isSelect: true },
        { imgUrl: 'u2', isSelect: true },
        { imgUrl: 'u3', isSelect: true },
      ],
      null,
    ],
    [
      'a video without its URLs',
      { desc: 'D', materialVideo: {} },
      null,
      { coverUrl: '', videoUrl: '', isSelect: true },
    ],
    ['neither', { desc: 'D', imgUrls: [] }, null, null],
  ])('%s', (_case, json, images, video) => {
    // The cases cover the order of choice: images first, then a video, then neither. The card with
    // three URLs and a video must come out with `video` null.
    const vm = ForwardMomentsViewModel.convertMomentsViewModel(card(json));
    expect(vm.content).toEqual(
      new MomentsContentInfo('D', (json as { link?: string }).link ?? null, true, true),
    );
    // `?? null` turns the undefined of a skipped `map` into null, so an absent list is told apart
    // from an empty one.
    expect(vm.images?.map((i) => i.toJson()) ?? null).toEqual(images);
    expect(vm.video?.toJson() ?? null).toEqual(video);
  });

  it('no card gives an empty, safe view', () => {
    const vm = ForwardMomentsViewModel.convertMomentsViewModel(null);
    expect([vm.content.text, vm.content.isSafe, vm.images, vm.video]).toEqual([null, true, null, null]);
  });
});

/** A view model of text "D", link "L" and the given media, ticks as listed. */
function model({
  text = 'D',
  textTicked = true,
  images,
  video,
}: {
  text?: string | null;
  textTicked?: boolean;
  images?: [string, boolean][];
  /**
   * Three states: left out means no video at all, false a video that is present but unticked, true
   * a ticked one. The difference decides which toast a save shows.
   */
  video?: boolean;
}): ForwardMomentsViewModel {
  // Calls the constructor directly, so images and a video can stand side by side, which a
  // converted card doesn't give. That lets the save test show that ticked images win over a ticked
  // video.
  return new ForwardMomentsViewModel(
    new MomentsContentInfo(text, 'L', textTicked, true),
    images?.map(([u, t]) => new ImgMsg(u, t)) ?? null,
    video === undefined ? null : new VideoMsg('cover.svg', 'clip.webm', video),
  );
}

// The view models in these tables are built while the tests are collected, before `beforeEach` has
// started a host. Each row has its own object, so ticks and verdicts don't leak between rows.
describe('saveAndForwardEvent', () => {
  it.each([
    [
      'ticked images in order',
      model({
        images: [
          ['u1', true],
          ['u2', false],
          ['u3', true],
        ],
        video: true,
      }),
      [
        { type: '0', url: 'u1' },
        { type: '0', url: 'u3' },
      ],
      [],
    ],
    [
      'the video when no image is ticked, without its cover',
      model({ video: true }),
      [{ type: '1', url: 'clip.webm' }],
      [],
    ],
    ['nothing ticked and no video', model({ images: [['u1', false]] }), null, ['您没有选择要保存的图片哦！']],
    ['a video unticked', model({ video: false }), null, ['您没有选择要保存的视频哦！']],
  ])('save: %s', async (_case, vm, saved, shown) => {
    await ForwardMomentsViewModel.saveAndForwardEvent(0, vm);
    // The save is sent without being awaited, so the event's promise can resolve before the host
    // has recorded the call.
    await settle();
    expect(saves()).toEqual(saved ? [{ params: saved }] : []);
    expect(toasts()).toEqual(shown);
    // Holds trivially for the rows that show no toast, as `every` is true on an empty list.
    expect(host.callsOf(UI_CHANNEL, 'toast').every((c) => (c.args as { type: string }).type === 'tips')).toBe(
      true,
    );
  });

  it.each([
    [
      'text and images: both on their way, the text only on the clipboard',
      model({
        images: [
          ['u1', true],
          ['u2', false],
          ['u3', true],
        ],
      }),
      ['DL'],
      [['forwardImages', { forwardResponse: '["u1","u3"]' }]],
      [],
    ],
    [
      'a ticked video and no images',
      model({ textTicked: false, video: true }),
      [],
      [['forwardVideo', { forwardResponse: { videoUrl: 'clip.webm' } }]],
      [],
    ],
    [
      'all images unticked: the text alone',
      model({ images: [['u1', false]] }),
      ['DL'],
      [['forwardText', { forwardResponse: 'D' }]],
      [],
    ],
    ['an empty text and no media', model({ text: null }), [], [], ['请至少选择一张图片或者勾选要分享的文案']],
    [
      'the text unticked and no media',
      model({ textTicked: false, video: false }),
      [],
      [],
      ['请至少选择一张图片或者勾选要分享的文案'],
    ],
  ])('forward: %s', async (_case, vm, copied, forwarded, shown) => {
    await ForwardMomentsViewModel.saveAndForwardEvent(1, vm);
    await settle();
    // With text "D" and link "L" ticked, the clipboard gets "DL", while `forwardText` carries "D"
    // alone.
    expect(clipboard).toEqual(copied);
    expect(forwards()).toEqual(forwarded);
    expect(toasts()).toEqual(shown);
  });

  it('an unsafe edit blocks forwarding even with the text unticked, until a safe edit', async () => {
    const vm = model({ images: [['u1', true]] });
    await vm.saveEditedText('违禁词 文案');
    expect(toasts()).toEqual(['内容包含不当词语']);
    // Unticks the text. The verdict is looked at before the tick, so the forward is still refused.
    vm.toggleText();
    await ForwardMomentsViewModel.saveAndForwardEvent(1, vm);
    await settle();
    // One toast comes from the check of the edit, the other from the refused forward.
    expect(toasts()).toEqual(['内容包含不当词语', '内容包含不当词语']);
    expect(forwards()).toEqual([]);
    expect(clipboard).toEqual([]);

    await vm.saveEditedText('干净的文案');
    await ForwardMomentsViewModel.saveAndForwardEvent(1, vm);
    await settle();
    // The text is still unticked here, so the image goes out without a clipboard write.
    expect(forwards()).toEqual([['forwardImages', { forwardResponse: '["u1"]' }]]);
  });

  it('a double tap forwards once; the next tap forwards again', async () => {
    const vm = model({ images: [['u1', true]] });
    // Both calls start in the same turn; the second finds the key 'forward' in flight and is
    // dropped.
    await Promise.all([
      ForwardMomentsViewModel.saveAndForwardEvent(1, vm),
      ForwardMomentsViewModel.saveAndForwardEvent(1, vm),
    ]);
    await settle();
    expect(forwards()).toHaveLength(1);
    await ForwardMomentsViewModel.saveAndForwardEvent(1, vm);
    await settle();
    expect(forwards()).toHaveLength(2);
  });

  it('forwarding waits for the check still out on the edited text', async () => {
    // Does nothing until the route handler has run and put the real resolver in its place.
    let answer: (safe: boolean) => void = () => {};
    host.backend.route(
      'zuul',
      CONTEXT_TEXT_CHECK_PATH,
      () =>
        new Promise<BackendReply>((r) => {
          answer = (s) => r(okRaw(s));
        }),
    );
    const vm = model({ images: [['u1', true]] });
    const edited = vm.saveEditedText('违禁词');
    const forwarded = ForwardMomentsViewModel.saveAndForwardEvent(1, vm);
    // Gives the request time to reach the handler, and the forward time to go wrong if it didn't
    // wait. Answering before the handler has run would leave the request open and the test
    // hanging.
    await settle();
    expect(forwards()).toEqual([]);
    answer(false);
    await Promise.all([edited, forwarded]);
    await settle();
    expect(forwards()).toEqual([]);
    expect(toasts()).toEqual(['内容包含不当词语', '内容包含不当词语']);
  });

  it('"复制" copies the text without the link when safe, and nothing when unsafe', async () => {
    const copy = vi.spyOn(CommonUtil, 'copyText').mockImplementation(() => {});
    const vm = model({});
    await vm.copyText();
    expect(copy).toHaveBeenCalledExactlyOnceWith('D');
    // Set directly, not through `saveEditedText`, so the only check on this text is the one the
    // copy makes.
    vm.content.text = '违禁';
    await vm.copyText();
    expect(copy).toHaveBeenCalledTimes(1);
    // A copy's verdict is stored on the content as well, so it also blocks a later forward.
    expect([vm.content.isSafe, toasts()]).toEqual([false, ['内容包含不当词语']]);
  });

  it('previews every image from the tapped one, and the video with its cover', async () => {
    const vm = model({
      images: [
        ['u1', true],
        ['u2', false],
        ['u3', true],
      ],
    });
    vm.previewImage(1);
    model({ video: true }).playVideo();
    await settle();
    // The view model passes the types as strings; the numbers expected here are what arrives on
    // the channel. The unticked "u2" is in the list, which keeps index 1 pointing at the tapped
    // image.
    expect(host.callsOf(PREVIEW_CHANNEL, 'show').map((c) => c.args)).toEqual([
      {
        index: '1',
        params: [
          { type: 0, url: 'u1' },
          { type: 0, url: 'u2' },
          { type: 0, url: 'u3' },
        ],
      },
      { index: '0', params: [{ type: 1, url: 'clip.webm', videoImageUrl: 'cover.svg' }] },
    ]);
  });
});
