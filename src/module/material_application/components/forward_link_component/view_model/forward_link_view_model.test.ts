/*
 * Exercises the link view's bottom actions and the pure helpers behind them against a fake host
 * and backend. Each test builds a material from server-shaped JSON, changes ticks, texts or
 * verdicts on it, runs save (0) or forward (1), then reads back the toasts, loading moves, saves,
 * forwards and link requests that were recorded. The host, the share link and the recorded request
 * variables are shared by the helpers and renewed before each test, so no test sees another's
 * calls.
 */
import { gql, okRaw } from '@devhost/backend';
import { settle, startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FORWARD_CHANNEL } from '@/common/channel/forward/forward';
import { SAVE_FILE_CHANNEL } from '@/common/channel/save_file/img_save_channel';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { USER_CHANNEL } from '@/common/channel/user/app_user_info';
import { CONTEXT_TEXT_CHECK_PATH } from '../../../api/material_application_request_api';
import { MaterialInfo } from '../../../model/material_application_model';
import { ForwardLinkViewModel, linkContextEntries, mediaEntry } from './forward_link_view_model';

type Host = ReturnType<typeof startTestHost>;
type Json = Record<string, unknown>;
let host: Host;
let shareLink: string;
let linkVars: Json[];

beforeEach(() => {
  host = startTestHost();
  host.handle(UI_CHANNEL, '*', () => ({ success: true, data: null }));
  host.handle(FORWARD_CHANNEL, '*', () => ({ success: true, data: { forwardStatus: 0 } }));
  host.reply(SAVE_FILE_CHANNEL, 'saveFile', { success: true, data: true });
  host.reply(USER_CHANNEL, 'userInfo', {
    success: true,
    data: JSON.stringify({ userId: '100861', token: 'tk-secret', nickName: '林小满' }),
  });
  host.backend.route('zuul', CONTEXT_TEXT_CHECK_PATH, () => okRaw(true));
  shareLink = 'https://h5.example.com/s/abc';
  linkVars = [];
  // The handler reads `shareLink` when a request arrives, not when it is registered, so a test can
  // still change the link after setup, even between two runs. The variables are kept before the
  // answer is given, so requests that yield no link are counted too.
  host.backend.graphql('forwardMaterial', (req) => {
    linkVars.push(req.params.variables as Json);
    return gql({ forwardMaterial: { shareLink } });
  });
});

afterEach(() => host.close());

/**
 * A stored text record whose `id` also serves as its `contextSort`. Records are joined to items by
 * `id` alone, so `record(2, …)` belongs to the image.
 */
const record = (id: number, context: string) => ({
  id,
  remark: null,
  context,
  materialNo: 'LM1',
  contextSort: id,
  contextType: 1,
});

/** Items [text A (id 1), image (id 2), video (id 3)], records [id 1, id 2], as the server sends them. */
function material(patch: Json = {}): MaterialInfo {
  // The JSON holds no ticks or verdicts: tests that change nothing rely on parsed items and the
  // card starting out ticked and safe. `patch` is spread last and replaces whole top-level keys,
  // so `{ materialCardInfo: null }` removes the card.
  return MaterialInfo.fromJson({
    type: '2',
    materialNo: 'LM1',
    materialCardInfo: { logo: 'https://img.example.com/logo.png', title: '专场', desc: '限时特惠' },
    materialEditInfo: [
      { contentType: 1, contentSort: 1, content: 'A', id: 1 },
      { contentType: 2, contentSort: 2, content: 'https://img.example.com/1.png', id: 2 },
      {
        contentType: 3,
        contentSort: 3,
        id: 3,
        materialVideo: { videoUrl: 'https://v.example.com/1.mp4', coverUrl: 'https://img.example.com/c.png' },
      },
    ],
    materialContextDTOS: [record(1, 'A'), record(2, 'https://img.example.com/1.png')],
    ...patch,
  });
}

type Toast = { message: string; type: string };
/**
 * Plain notices arrive with type 'tips' and failures with type 'error'. Keeping them apart lets a
 * test show that a failed read raises the second and not the first.
 */
const toastsOf = (type: string) =>
  host
    .callsOf(UI_CHANNEL, 'toast')
    .map((c) => c.args as Toast)
    .filter((t) => t.type === type)
    .map((t) => t.message);
const toasts = () => toastsOf('tips');
/** The loading indicator's moves: true shown, false hidden. */
const loading = () => host.callsOf(UI_CHANNEL, 'loading').map((c) => (c.args as { show: boolean }).show);
const saves = () =>
  host.callsOf(SAVE_FILE_CHANNEL, 'saveFile').map((c) => (c.args as { params: unknown }).params);
/**
 * Calls of any method on the forward channel count here, so an empty list proves that nothing at
 * all was forwarded.
 */
const forwards = () => host.callsOf(FORWARD_CHANNEL).map((c) => [c.method, c.args]);
const linkRequests = () => linkVars;

const VIDEO_ENTRY = {
  type: '1',
  url: 'https://v.example.com/1.mp4',
  videoImageUrl: 'https://img.example.com/c.png',
};

describe('media entries', () => {
  it.each([
    ['text', { contentType: 1, content: 'A' }, null],
    ['image', { contentType: 2, content: 'u' }, { type: '0', url: 'u' }],
    ['image without URL', { contentType: 2 }, { type: '0', url: null }],
    [
      'video',
      { contentType: 3, materialVideo: { videoUrl: 'v', coverUrl: 'c' } },
      { type: '1', url: 'v', videoImageUrl: 'c' },
    ],
    ['video without its video', { contentType: 3 }, { type: '1', url: null, videoImageUrl: null }],
    ['product card', { contentType: 4 }, null],
    ['activity card', { contentType: 7 }, null],
  ])('%s', (_case, item, entry) => {
    // Parsing through `fromJson` matters: a missing `content` becomes null, which is why an image
    // without a URL still yields an entry with `url: null` instead of being dropped.
    const m = MaterialInfo.fromJson({ materialEditInfo: [item] });
    expect(mediaEntry(m.materialEditInfo?.[0] as never)).toEqual(entry);
  });

  it('the media list holds every image and video in stored order, ticked or not', () => {
    const m = material();
    // With all items unticked the previewer's list stays full, since `mediaLists` ignores the
    // ticks; only the save action filters by them.
    for (const item of m.materialEditInfo ?? []) item.isSelected = false;
    expect(new ForwardLinkViewModel(m).mediaLists).toEqual([
      { type: '0', url: 'https://img.example.com/1.png' },
      VIDEO_ENTRY,
    ]);
    expect(new ForwardLinkViewModel(MaterialInfo.fromJson({ type: '2' })).mediaLists).toEqual([]);
  });
});

describe('context entries', () => {
  it.each<[string, (m: MaterialInfo) => void, { ids: number[]; first: string | null; updateFlag: number }]>([
    ['all ticked, text unchanged', () => {}, { ids: [1, 2], first: 'A', updateFlag: 0 }],
    [
      'text edited to B',
      (m) => {
        // Only the item changes; its record still holds 'A'. The difference between the two sets
        // `updateFlag` to 1, and the entry sent carries 'B'.
        (m.materialEditInfo?.[0] as { content: string }).content = 'B';
      },
      { ids: [1, 2], first: 'B', updateFlag: 1 },
    ],
    [
      'an edited text that is not ticked changes nothing',
      (m) => {
        const text = m.materialEditInfo?.[0] as { content: string; isSelected: boolean };
        text.content = 'B';
        // Unticked items are skipped before their text is compared, so this edit leaves the flag
        // at 0 and only record 2 is sent.
        text.isSelected = false;
      },
      { ids: [2], first: 'https://img.example.com/1.png', updateFlag: 0 },
    ],
    [
      'only the video ticked (it has no record)',
      (m) => {
        for (const item of m.materialEditInfo ?? []) item.isSelected = item.contentType === 3;
      },
      { ids: [], first: null, updateFlag: 0 },
    ],
    [
      'a record matching two ticked items is sent once for each',
      (m) => {
        // The text and the image now both match record 1, giving ids [1, 1], while record 2
        // matches nothing. The image's entry keeps the stored context 'A', because only text items
        // overwrite it, and the flag stays 0.
        (m.materialEditInfo?.[1] as { id: number }).id = 1;
      },
      { ids: [1, 1], first: 'A', updateFlag: 0 },
    ],
  ])('%s', (_case, change, expected) => {
    const m = material();
    change(m);
    const { entries, updateFlag } = linkContextEntries(m);
    expect(entries.map((e) => e.id)).toEqual(expected.ids);
    expect(entries[0]?.context ?? null).toBe(expected.first);
    expect(updateFlag).toBe(expected.updateFlag);
    // The keys in the server's order, remark always null.
    for (const e of entries) {
      // `toEqual` on objects ignores key order, so the keys are compared as an array to pin the
      // order in which they are sent.
      expect(Object.keys(e)).toEqual(['id', 'remark', 'context', 'materialNo', 'contextSort', 'contextType']);
      expect(e.remark).toBeNull();
    }
  });

  it('no lists count as empty', () => {
    expect(linkContextEntries(MaterialInfo.fromJson({}))).toEqual({ entries: [], updateFlag: 0 });
  });
});

/**
 * By default each call gets its own view model. Pass `vm` to share the guard against double taps,
 * which lives in the instance. `settle` follows because the save and forward calls to the host are
 * started without being awaited.
 */
async function run(m: MaterialInfo, index: number, vm = new ForwardLinkViewModel(m)): Promise<void> {
  await vm.saveAndForwardEvent(index, m, 'L9', 'LM1');
  await settle();
}

describe('saveAndForwardEvent', () => {
  const unsafe = {
    card: (m: MaterialInfo) => {
      if (m.materialCardInfo) m.materialCardInfo.contentIsSafe = false;
    },
    'unticked text': (m: MaterialInfo) => {
      // The text is unticked as well as unsafe: the safety rule covers items that would not be
      // sent, so leaving one out of the selection does not lift the block.
      const text = m.materialEditInfo?.[0];
      if (text) Object.assign(text, { isSelected: false, contentIsSafe: false });
    },
  };

  it.each([
    ['card', 0],
    ['card', 1],
    ['unticked text', 0],
    ['unticked text', 1],
  ] as const)('an unsafe %s blocks action %d before anything else', async (what, index) => {
    const m = material();
    unsafe[what](m);
    await run(m, index);
    expect(toasts()).toEqual(['内容包含不当词语']);
    expect([saves(), forwards(), linkRequests()]).toEqual([[], [], []]);
  });

  // The expected saves are a list of calls, each holding its list of media, hence the double
  // brackets. An empty outer list means the save call was not made, as when only the text is
  // ticked and the toast takes its place.
  it.each<[string, (m: MaterialInfo) => void, number, unknown[], string[]]>([
    [
      'save: the ticked image and video',
      () => {},
      0,
      [[{ type: '0', url: 'https://img.example.com/1.png' }, VIDEO_ENTRY]],
      [],
    ],
    [
      'save: only the video ticked',
      (m) => {
        for (const item of m.materialEditInfo ?? []) item.isSelected = item.contentType === 3;
      },
      0,
      [[VIDEO_ENTRY]],
      [],
    ],
    [
      'save: only the text ticked',
      (m) => {
        for (const item of m.materialEditInfo ?? []) item.isSelected = item.contentType === 1;
      },
      0,
      [],
      ['您没有选择要保存的图片哦！'],
    ],
  ])('%s', async (_case, change, index, expectedSaves, expectedToasts) => {
    const m = material();
    change(m);
    await run(m, index);
    expect(saves()).toEqual(expectedSaves);
    expect(toasts()).toEqual(expectedToasts);
    expect(forwards()).toEqual([]);
  });

  it('forward with only the video ticked: nothing to forward, no request', async () => {
    const m = material();
    // The video could be saved, but it has no record, so there are no entries to forward. That is
    // decided before the loading indicator is shown, which is why `loading()` stays empty.
    for (const item of m.materialEditInfo ?? []) item.isSelected = item.contentType === 3;
    await run(m, 1);
    expect(toasts()).toEqual(['您没有选择任何素材哦！']);
    expect([linkRequests(), forwards(), loading()]).toEqual([[], [], []]);
  });

  it('forward: the share link of the ticked records, then the card as edited', async () => {
    const m = material();
    (m.materialEditInfo?.[0] as { content: string }).content = 'B';
    Object.assign(m.materialCardInfo ?? {}, { title: '新标题', desc: '新描述' });
    await run(m, 1);
    const [vars] = linkRequests();
    // The `t` part of `basePointParams` differs from run to run, so it is matched as digits only;
    // the user id and live number around it are fixed.
    expect(vars).toEqual({
      userId: '100861',
      materialNo: 'LM1',
      updateFlag: 1,
      basePointParams: expect.stringMatching(/^&ut=b&ud=100861&t=\d+&liveNo=L9$/),
      materialContextDTOS: [{ ...record(1, 'B') }, { ...record(2, 'https://img.example.com/1.png') }],
    });
    expect(forwards()).toEqual([
      [
        'forwardLink',
        {
          forwardResponse: {
            title: '新标题',
            desc: '新描述',
            shareUrl: 'https://h5.example.com/s/abc',
            shareImageUrl: 'https://img.example.com/logo.png',
          },
        },
      ],
    ]);
    expect(toasts()).toEqual([]);
    // Hidden twice on success: once as soon as the link is there, before the forward, and again in
    // the `finally` block.
    expect(loading()).toEqual([true, false, false]);
  });

  it.each([
    [
      'no share link',
      () => {
        shareLink = '';
      },
      ['获取转发链接失败请稍后再试'],
      [],
    ],
    [
      'the user cannot be read',
      () => {
        // Text that cannot be parsed makes reading the user fail before any link is requested. The
        // failure ends up in the `catch`, which reports it as an error toast.
        host.reply(USER_CHANNEL, 'userInfo', { success: true, data: 'not json' });
      },
      [],
      ['data is not Map!!'],
    ],
  ])('forward with %s: no forward, the loading hidden', async (_case, arrange, expectedToasts, errors) => {
    arrange();
    await run(material(), 1);
    expect(forwards()).toEqual([]);
    expect(toasts()).toEqual(expectedToasts);
    expect(toastsOf('error')).toEqual(errors);
    expect(loading()[0]).toBe(true);
    // Both failures hide the loading twice: an empty link after the reply and in `finally`, an
    // exception in `catch` and in `finally`.
    expect(loading().slice(1)).toEqual([false, false]);
  });

  it.each([
    ['answered', ''],
    ['without a link at first, then tried again', 'first'],
  ])('a double tap forwards once; %s, the link goes out', async (_n, failFirst) => {
    const m = material();
    const vm = new ForwardLinkViewModel(m);
    // A first run that ends without a link must free the button again; otherwise the double tap
    // below would be swallowed and nothing would go out.
    if (failFirst) {
      shareLink = '';
      await run(m, 1, vm);
      expect(toasts()).toEqual(['获取转发链接失败请稍后再试']);
      shareLink = 'https://h5.example.com/s/abc';
    }
    // Both taps share one view model and start before either finishes, so the second finds
    // 'forward' already running and is dropped.
    await Promise.all([run(m, 1, vm), run(m, 1, vm)]);
    // One request for the double tap, plus the failed one when there was a first run: 2 or 1.
    expect(linkRequests()).toHaveLength(failFirst ? 2 : 1);
    expect(forwards()).toHaveLength(1);
  });

  it('a material without a card forwards empty card texts', async () => {
    // A missing card counts as safe, so the run gets past the check and fills each card text and
    // the image with an empty string.
    await run(material({ materialCardInfo: null }), 1);
    expect(forwards()).toEqual([
      [
        'forwardLink',
        {
          forwardResponse: {
            title: '',
            desc: '',
            shareUrl: 'https://h5.example.com/s/abc',
            shareImageUrl: '',
          },
        },
      ],
    ]);
  });

  it('waits for the checks still out and reads their verdicts; a view gone does nothing', async () => {
    const m = material();
    const vm = new ForwardLinkViewModel(m);
    let answer: (safe: boolean) => void = () => {};
    // The promise tracked is the one after `then`, so it completes only once the verdict is
    // written into the card. Tracking the bare answer could let the waiting action read the old
    // verdict.
    const check = new Promise<boolean>((r) => {
      answer = r;
    }).then((safe) => {
      if (m.materialCardInfo) m.materialCardInfo.contentIsSafe = safe;
    });
    void vm.checks.track(check);
    // Not awaited here: the run cannot finish until `answer` is called. The empty lists below show
    // that it is held back before any toast or request.
    const tapped = vm.saveAndForwardEvent(1, m, 'L9', 'LM1');
    await settle();
    expect([toasts(), linkRequests()]).toEqual([[], []]);
    answer(false);
    await tapped;
    expect(toasts()).toEqual(['内容包含不当词语']);
    expect(linkRequests()).toEqual([]);

    // The 5 ms check keeps the save waiting while the view is disposed. The card is still unsafe
    // from the step above, so a run that ignored the disposal would add a second toast.
    vm.checks.track(new Promise((r) => setTimeout(r, 5)));
    const late = vm.saveAndForwardEvent(0, m, 'L9', 'LM1');
    vm.dispose();
    await late;
    await settle();
    expect(toasts()).toEqual(['内容包含不当词语']);
  });
});
