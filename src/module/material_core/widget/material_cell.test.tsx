/*
 * Renders the public and the personal material cell against a simulated host and checks three
 * results: what is drawn, what changes in the material object, and which calls reach the host's
 * channels. `material` builds the model, a render helper mounts it, a click starts an action, and
 * `args` or `reads` then looks the outcome up in the host's call log. These helpers share the
 * mutable `host`, which is started anew before each test and swapped inside some tests to get an
 * empty log. Host answers arrive asynchronously, so a check that something did not happen needs a
 * `settle` inside `act` first.
 */
import { NETWORK_CHANNEL, ok } from '@devhost/backend';
import { FIXTURE_USER } from '@devhost/fixtures/host_services';
import { hostServicesOf } from '@devhost/host_services_state';
import { settle, startTestHost } from '@devhost/testing';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigBH, AppServiceAuditVersion } from '@/common/channel/app_config/app_config';
import { FORWARD_CHANNEL } from '@/common/channel/forward/forward';
import { KEY_VALUE_STORAGE_CHANNEL } from '@/common/channel/key_value_storage/key_value_storage_channel';
import { OPERATION_GUIDE_CHANNEL } from '@/common/channel/operation_guide/operation_guide';
import { POSTER_CHANNEL } from '@/common/channel/poster/poster_channel';
import { PREVIEW_CHANNEL } from '@/common/channel/preview/img_show';
import { TRACK_CHANNEL } from '@/common/channel/track/track_channel';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { VIDEO_FRAME_CHANNEL } from '@/common/channel/video_frame/video_frame';
import { EventCenter } from '@/common/event_bus/event_center';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import type { CodecMap } from '@/platform/channel/codec';
import { holdUnawaitedReadsUntil } from '@/platform/container/first_draw_gate';
import { sendToHelper } from '../broadcast/send_to_helper';
import { MaterialInfoModel } from '../model/material_group_model';
import { TamberappMaterialCellWidget } from './material_cell';
import { measuredMediaSize } from './material_media_frame';
import { TamberappMaterialPersonalCellWidget } from './personal_material_cell';

const IMG = (n: number) => `https://img.example.com/material/${n}.jpg`;
const VIDEO = 'https://video.example.com/material/1.mp4';
const COVER = 'https://img.example.com/material/cover.jpg';
/**
 * Spread into pictures and videos that come with stored sizes. The folded-item tests leave it out,
 * so that a picture's size has to be measured.
 */
const sized = { mediaWidth: 100, mediaHeight: 100 };

const text = (description: string) => ({ contextType: 1, showType: 0, description });
const image = (n: number) => ({ contextType: 2, showType: 0, imgUrl: IMG(n), ...sized });
const video = { contextType: 3, showType: 0, videoUrl: VIDEO, videoCoverUrl: COVER, ...sized };
const productPoster = { contextType: 4, showType: 3, productId: 'P10001' };
/**
 * An item that is neither numbered nor drawn as a card. It serves to make places in the material's
 * list differ from the numbers on the badges.
 */
const superVenuePoster = { contextType: 9, showType: 3, venueId: 'V1' };
const link = {
  contextType: 4,
  showType: 2,
  productId: 'P10002',
  h5CardInfo: {
    title: '轻弹缓震跑步鞋',
    subTitle: '到手价 ¥239 起',
    logo: IMG(9),
    link: 'https://h5.example.com/p/P10002',
    timeStamp: 1716170001,
  },
};

/**
 * Goes through `fromJson`, so the tests start from the same shape as parsed data, including a null
 * item list. `extra` is spread last and can therefore replace the defaults, such as the material
 * number.
 */
function material(items: Record<string, unknown>[] | null, extra: Record<string, unknown> = {}) {
  return MaterialInfoModel.fromJson({
    materialNo: 'GM202405200001',
    materialName: '春夏连衣裙上新',
    publisherName: '唯品好物官方',
    materialContentList: items,
    ...extra,
  });
}

/**
 * Reassigned by tests that compare two runs. Helpers must read this variable when they are called;
 * a captured host would keep showing the log of the earlier run.
 */
let host: ReturnType<typeof startTestHost>;
// The three classes keep state at module level, which a new host does not clear, so they are reset
// before the host starts.
beforeEach(() => {
  EventCenter.resetForTest();
  AppConfigBH.resetForTest();
  AppServiceAuditVersion.resetForTest();
  host = startTestHost({ fixtures: true });
});
afterEach(() => {
  // The services are looked up through the host, so they are disposed of before it closes.
  hostServicesOf(host).ui.dispose();
  host.close();
});

/**
 * Arguments of the recorded calls to one channel method, in call order. It gives an empty list
 * when nothing was called, so absence can be checked with a length of 0.
 */
const args = (channel: string, method: string) =>
  host.callsOf(channel, method).map((c) => c.args as CodecMap);
const badges = () => screen.getAllByTestId('material-index-badge').map((b) => b.textContent);

/** Opens the menu and picks the entry named `name` in the host's sheet. */
async function pick(name: string) {
  fireEvent.click(screen.getByTestId('material-menu'));
  const ui = hostServicesOf(host).ui;
  // The sheet opens some time after the click. Waiting for exactly one dialog also makes
  // `dialogs[0]` below certain to exist.
  await waitFor(() => expect(ui.getSnapshot().dialogs).toHaveLength(1));
  const items = ui.getSnapshot().dialogs[0]!.map.item as CodecMap[];
  await act(async () => {
    // The host answers with the entry's position in the sheet, not with its name. A name that is
    // not in the sheet gives -1.
    ui.answer(items.findIndex((i) => i.name === name));
    // Stays inside `act` so that the work started by the answer, and the redraws it causes, are
    // done before the caller checks anything.
    await settle();
  });
}

function renderCell(
  m: MaterialInfoModel,
  over: Partial<Parameters<typeof TamberappMaterialCellWidget>[0]> = {},
) {
  // `over` comes last and wins over these defaults. The index 3 shows up again as the message id
  // '3' in the download test.
  return render(
    <TamberappMaterialCellWidget
      index={3}
      isExpand
      isLast={false}
      materialInfo={m}
      liveNo="L1"
      pageName="materialGroup"
      {...over}
    />,
  );
}

describe('TamberappMaterialCellWidget', () => {
  it('numbers the items and previews the right picture', async () => {
    renderCell(material([text('上新'), image(1), text('第二段'), productPoster, video]));
    // Texts are numbered along with media, so the five items give 1 to 5. Preview places count
    // media alone: picture 0, poster 1, video 2.
    expect(badges()).toEqual(['1', '2', '3', '4', '5']);
    // The poster arrives and takes its place in the preview list before the video's.
    await waitFor(() => expect(screen.getByRole('button', { name: '预览海报' })).toBeTruthy());
    // The poster's button can be there before its preview entry is: `placePosterEntry` first asks
    // the host for the forward mode. Previewing before that could show a list without the finished
    // poster entry, and the video's index would no longer be certain.
    await act(() => settle());
    fireEvent.click(screen.getByRole('button', { name: '播放视频' }));
    await waitFor(() => expect(args(PREVIEW_CHANNEL, 'show')).toHaveLength(1));
    const [call] = args(PREVIEW_CHANNEL, 'show');
    const shown = call!.params as CodecMap[];
    // The index crosses the channel as a string. The video is the third medium, hence '2',
    // although its badge says 5.
    expect(call!.index).toBe('2');
    expect(shown[2]).toMatchObject({ type: 1, url: VIDEO });
    // These fields come from the entry that replaced the poster's first one, so they show that the
    // replacement happened in the right place.
    expect(shown[1]).toMatchObject({ type: 3, materialType: '3', liveNo: 'L1', pageName: 'materialGroup' });
  });

  it('previews the picture after a super-venue poster, which has no card', async () => {
    renderCell(material([image(1), superVenuePoster, image(2)]));
    expect(badges()).toEqual(['1', '2']);
    const previews = screen.getAllByRole('button', { name: '预览图片' });
    // The tap hands over a place in the full media list. `showPreviewImgView` drops the entries
    // that cannot be shown and translates the place with `previewIndexOf`, so the second picture
    // is opened at '1' of the two remaining.
    fireEvent.click(previews[1]!);
    await waitFor(() => expect(args(PREVIEW_CHANNEL, 'show')).toHaveLength(1));
    const [call] = args(PREVIEW_CHANNEL, 'show');
    // The venue's poster has no address yet: the previewer gets the two pictures.
    expect(call).toEqual({
      index: '1',
      params: [
        { type: 0, url: IMG(1) },
        { type: 0, url: IMG(2) },
      ],
    });
  });

  it('moves the preview counter to 1, then 2, then leaves it', async () => {
    renderCell(material([image(1)]));
    const storage = hostServicesOf(host).storage;
    const seen: (string | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      fireEvent.click(screen.getByRole('button', { name: '预览图片' }));
      // The counter is read and written only after the preview call has answered. Without this
      // wait the next tap could read the old value.
      await act(() => settle());
      seen.push(storage.get('guide.storage.more'));
    }
    // With nothing stored the first preview writes 1, the second turns 1 into 2, and for the third
    // `nextGuideMoreValue` gives null, so the value stays.
    expect(seen).toEqual(['1', '2', '2']);
    // The stored values alone could not tell a skipped write from writing 2 again; two recorded
    // writes for three previews can.
    expect(args(KEY_VALUE_STORAGE_CHANNEL, 'setValue')).toEqual([
      { key: 'guide.storage.more', value: '1' },
      { key: 'guide.storage.more', value: '2' },
    ]);
  });

  it('folds the other items under the count of all items, and reports each tap', () => {
    const onExpand = vi.fn();
    renderCell(material([text('一'), image(1), image(2), text('二'), video]), { isExpand: false, onExpand });
    // The label counts the first item too: 5 here, though four items are folded.
    const toggle = screen.getByRole('button', { name: '展开(共5个)' });
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(toggle);
    // The `isExpand` prop is still false at this point. The control unfolds by its own state and
    // merely reports the tap through `onExpand`.
    expect(screen.getByRole('button', { name: '全部收起' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '全部收起' }));
    expect(onExpand).toHaveBeenCalledTimes(2);
  });

  // The control needs more than one item. A null list counts as zero items: the first item's place
  // is left empty, and the publisher is still drawn.
  it.each([
    ['one item', [text('只有一条')], 1],
    ['no item list', null, 0],
  ])('shows no expand control with %s', (_, items, cards) => {
    renderCell(material(items));
    expect(screen.queryByRole('button', { name: /展开|全部收起/ })).toBeNull();
    expect(screen.queryAllByTestId('material-text-widget')).toHaveLength(cards);
    expect(screen.getByText('唯品好物官方')).toBeTruthy();
  });

  it('marks a copied text shared and tells the page', async () => {
    const onChanged = vi.fn();
    const m = material([text('复制我')]);
    renderCell(m, { onChanged });
    fireEvent.click(screen.getByRole('button', { name: '复制文案' }));
    // The item is changed in place, so the test's own reference to the material shows the mark
    // without a new object from the page.
    expect(m.materialContentList![0]!.isShared).toBe(true);
    expect(onChanged).toHaveBeenCalledWith(m);
  });

  it('forwards a link after the link guide answers 3', async () => {
    const onChanged = vi.fn();
    renderCell(material([text('链接'), link]), { onChanged });
    // A tap on the card's text, outside its button, asks the link guide first. `linkGuide`
    // forwards only if the answer equals `LINK_GUIDE_FORWARD`, which is 3; with another answer
    // nothing would follow.
    fireEvent.click(screen.getByText('到手价 ¥239 起'));
    await waitFor(() => expect(args(FORWARD_CHANNEL, 'forwardLink')).toHaveLength(1));
    expect(args(OPERATION_GUIDE_CHANNEL, 'linkCopyGuide')).toHaveLength(1);
    expect(args(FORWARD_CHANNEL, 'forwardLink')[0]?.forwardResponse).toMatchObject({
      webUrl: 'https://h5.example.com/p/P10002',
      isNotNeedRequest: true,
      liveNo: 'L1',
    });
    await waitFor(() => expect(args(TRACK_CHANNEL, 'actionTrack')).toHaveLength(1));
    // One forward gives one report. Opening the guide does not itself mark the item as shared.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('forwards a poster it fetched, with its share event', async () => {
    renderCell(material([text('海报'), productPoster]), { activityId: 'A20003' });
    // `forwardPoster` returns without doing anything while the poster has no path, so an earlier
    // tap would be lost.
    await waitFor(() => expect(screen.getByRole('button', { name: '预览海报' })).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: '转发海报' }));
    await waitFor(() => expect(args(TRACK_CHANNEL, 'actionTrack')).toHaveLength(1));
    const [forward] = args(FORWARD_CHANNEL, 'forwardImage');
    // The three ids have different sources: the material's number, the `activityId` prop passed
    // along in the context, and the product of the item itself.
    expect(forward?.forwardResponse).toMatchObject({
      materialId: 'GM202405200001',
      activityNo: 'A20003',
      productNo: 'P10001',
    });
    expect(args(TRACK_CHANNEL, 'actionTrack')[0]).toMatchObject({
      pageName: 'materialGroup',
      params: { share_type: '素材-商品', share_method: '海报', material_type: '3' },
    });
  });

  // The last column is the expected number of save guides, and it also selects the branch of the
  // checks: 0 means a toast, 1 means a guide with a list.
  it.each([
    ['a text-only material toasts', [text('没有图')], 0],
    ['a material with media opens the save guide', [text('有图'), image(1), productPoster], 1],
  ])('download: %s', async (_, items, guides) => {
    renderCell(material(items));
    await act(() => settle());
    await pick('下载本组图集至相册');
    expect(args(UI_CHANNEL, 'toast').map((t) => t.message)).toEqual(guides ? [] : ['此商品暂无素材']);
    const saves = args(OPERATION_GUIDE_CHANNEL, 'mediaDownGuide');
    expect(saves).toHaveLength(guides);
    if (guides) {
      const [save] = saves as [CodecMap];
      const params = save.params as CodecMap[];
      expect(save.type).toBe(0);
      // The text is left out of the save list; the picture and the poster keep their order.
      expect(params.map((p) => p.type)).toEqual([0, 3]);
      // The message id is the cell's `index` prop, 3 in `renderCell`, and not the item's badge
      // number.
      expect(params[1]).toMatchObject({ materialMessageId: '3', liveNo: 'L1' });
    }
    // Every tap of the menu is remembered for the host's guide.
    expect(hostServicesOf(host).storage.get('guide.storage.clickMore')).toBe('1');
  });

  it('hides the separator of the last cell', () => {
    const view = renderCell(material([text('a')]), { isLast: true });
    expect(screen.queryByTestId('material-cell-separator')).toBeNull();
    // Redrawn with none of the optional props, so this also shows that the cell draws without a
    // live number, page name or callbacks.
    view.rerender(
      <TamberappMaterialCellWidget index={3} isExpand isLast={false} materialInfo={material([text('a')])} />,
    );
    expect(screen.getByTestId('material-cell-separator')).toBeTruthy();
  });
});

describe('the folded items of a cell', () => {
  // Differs from the item's own wording, so finding it in the model or in a request proves that it
  // was read from storage.
  const STORED = '我改过的第二段';
  /** Texts, a picture and a video without stored sizes (the video's cover made by the host), a poster. */
  const unsized = () =>
    material([
      text('一'),
      text('原文二'),
      { contextType: 2, showType: 0, imgUrl: IMG(3) },
      { contextType: 3, showType: 0, videoUrl: VIDEO, videoCoverUrl: '' },
      productPoster,
      text('三'),
    ]);
  // Puts the three kinds of read into one list of tagged strings. They are grouped by kind, not by
  // time, and the order within a kind is no promise, so longer lists are sorted before they are
  // compared.
  const reads = () => [
    ...host.callsOf(KEY_VALUE_STORAGE_CHANNEL, 'getValue').map((c) => `kv ${(c.args as CodecMap).key}`),
    ...host.callsOf(POSTER_CHANNEL, 'getPoster').map((c) => `poster ${(c.args as CodecMap).productNo}`),
    ...host.callsOf(VIDEO_FRAME_CHANNEL, 'getVideoCoverUrl').map((c) => `cover ${(c.args as CodecMap).url}`),
  ];
  /** Every switch of the menu on, outside the helper's pause. */
  const menuOn = () => {
    vi.spyOn(AppServiceAuditVersion, 'isAuditVersion').mockResolvedValue(false);
    vi.spyOn(AppConfigBH, 'showBHTab').mockResolvedValue(true);
    vi.spyOn(AppConfigBH, 'showAdd2Helper').mockResolvedValue(true);
    vi.spyOn(AppConfigBH, 'showPost2MyWX').mockResolvedValue(true);
    vi.spyOn(AppConfigBH, 'getBhServiceStartTime').mockResolvedValue(23.99);
    vi.spyOn(AppConfigBH, 'getBhServiceEndTime').mockResolvedValue(24);
  };
  // The spies of `menuOn` sit on classes shared by the whole file. Left in place, they would
  // change the menu of later tests.
  afterEach(() => vi.restoreAllMocks());

  it('ask the host for the same wording, covers and posters whether they are drawn or folded', async () => {
    const drawn = renderCell(unsized(), { isExpand: true });
    await act(() => settle());
    const whenDrawn = reads().sort();
    drawn.unmount();
    host.close();
    // The second run needs an empty log; on the old host its reads would be added to those of the
    // drawn cell.
    host = startTestHost({ fixtures: true });
    renderCell(unsized(), { isExpand: false });
    await act(() => settle());
    expect(screen.getAllByTestId('material-text-widget')).toHaveLength(1);
    expect(reads().sort()).toEqual(whenDrawn);
    // Two empty lists would be equal as well, so the expected reads are named. The storage key is
    // the material number, then the item's place, then `true`: GM202405200001 and place 2 give
    // GM2024052000012true.
    expect(whenDrawn).toEqual(
      expect.arrayContaining(['kv GM2024052000012true', 'poster P10001', `cover ${VIDEO}`]),
    );
  });

  it('on a start, read only once the first page is drawn; a cell mounted after that reads at once', async () => {
    let drawn = () => {};
    // A promise runs its executor at once, so `drawn` already resolves the gate when the cell is
    // rendered. The gate belongs to the module and affects every cell mounted from here on.
    holdUnawaitedReadsUntil(new Promise<void>((r) => (drawn = r)));
    try {
      const held = renderCell(unsized(), { isExpand: false });
      await act(() => settle());
      // The first item is drawn and reads its wording; the folded ones wait.
      expect(reads()).toEqual(['kv GM2024052000011true']);
      drawn();
      await act(() => settle());
      // Includes the first item's read from before the gate opened, so the list can be compared
      // with all the reads of a newly mounted cell.
      const after = reads().sort();
      expect(after).toEqual(
        expect.arrayContaining(['kv GM2024052000012true', 'poster P10001', `cover ${VIDEO}`]),
      );
      held.unmount();
      host.close();
      host = startTestHost({ fixtures: true });
      renderCell(unsized(), { isExpand: false });
      await act(() => settle());
      expect(reads().sort()).toEqual(after);
    } finally {
      // Opens the gate again even when a check above fails; otherwise folded items in later tests
      // would keep waiting.
      holdUnawaitedReadsUntil(Promise.resolve());
    }
  });

  it('never drawn, keep their stored wording, size and poster: a send carries the wording, unfolding shows them', async () => {
    menuOn();
    const services = hostServicesOf(host);
    services.store('GM2024052000012true', STORED);
    services.storage.set('bhToken', 'T1');
    services.storage.set('bhTokenUserId', FIXTURE_USER.userId as string);
    host.backend.route('bh', '/open/tamberapp/addToRobot', () => ok({ code: 200 }));
    const m = unsized();
    const onChanged = vi.fn();
    renderCell(m, {
      isExpand: false,
      onChanged,
      // Plays the page's part: the cell only passes the material on. The send is not awaited here,
      // which is why the request is waited for below.
      onSendToRobot: (x) =>
        void sendToHelper(x, 'robot', { variant: 'group', liveNo: 'L1', alive: () => true }),
    });
    await act(() => settle());
    const [, second, picture, , poster] = m.materialContentList!;
    // `editAction` works out `isEdit` from the items before it calls `onChanged`, so the page
    // receives a material whose flag already matches the stored wording.
    expect([second!.editDescription, m.isEdit]).toEqual([STORED, true]);
    expect(onChanged).toHaveBeenCalledWith(m);
    expect(poster!.posterInfo?.thumbnailPosterPath).toBeTruthy();
    // The folded picture is measured on its small copy, as its card would.
    const probe = screen
      .getAllByTestId('aspect-ratio-image-probe')
      .find((p) => p.getAttribute('src')?.startsWith(IMG(3))) as HTMLImageElement;
    // The test DOM does not decode pictures, so the natural size has to be defined before the load
    // event is fired.
    Object.defineProperty(probe, 'naturalWidth', { value: 1000 });
    Object.defineProperty(probe, 'naturalHeight', { value: 500 });
    act(() => {
      fireEvent.load(probe);
    });
    // The expected size is computed with the function the media frame uses, from 1000 by 500 and
    // the current screen width, instead of being fixed as numbers.
    const size = measuredMediaSize(1000, 500, TamberScreenUtils.screenWidth)!;
    expect([picture!.mediaWidth, picture!.mediaHeight]).toEqual([size.width, size.height]);

    await pick('添加到播货助手');
    await waitFor(() =>
      expect(
        host
          .callsOf(NETWORK_CHANNEL, 'data')
          .filter((c) => (c.args as CodecMap).path === '/open/tamberapp/addToRobot'),
      ).toHaveLength(1),
    );
    const add = host
      .callsOf(NETWORK_CHANNEL, 'data')
      .find((c) => (c.args as CodecMap).path === '/open/tamberapp/addToRobot');
    const entries = ((add!.args as CodecMap).params as CodecMap).materialEditInfo as CodecMap[];
    // Entry 1 is the second item, which was never drawn as a card up to this point. The request
    // still carries the stored wording, not the original.
    expect(entries[1]?.description).toBe(STORED);

    // Taken just before unfolding, as the baseline for both the unfolding and the folding below.
    const before = reads().sort();
    fireEvent.click(screen.getByRole('button', { name: '展开(共6个)' }));
    const texts = screen.getAllByTestId('material-text-widget');
    // The texts are items 1, 2 and 6. Only the second has a stored wording, so only it counts as
    // edited.
    expect(texts.map((t) => t.dataset.edited)).toEqual(['false', 'true', 'false']);
    expect(texts[1]!.textContent).toContain(STORED);
    // Drawn at once at the sizes and with the poster read while folded: nothing is asked again.
    expect(screen.getAllByTestId('material-media-frame')[0]!.style.width).toBe(`${size.width + 20}px`);
    expect(screen.getByRole('button', { name: '预览海报' })).toBeTruthy();
    expect(screen.queryByTestId('poster-loading')).toBeNull();
    // The video too, with the cover the host made for its folded stand-in.
    expect(document.querySelector('img[src$="/host/video_cover.png"]')).not.toBeNull();
    // Gives the newly mounted cards time to ask the host. Checked right after the click, an
    // unchanged log would prove little.
    await act(() => settle());
    expect(reads().sort()).toEqual(before);
    // Folding it again asks nothing either.
    fireEvent.click(screen.getByRole('button', { name: '全部收起' }));
    await act(() => settle());
    expect(reads().sort()).toEqual(before);
  });
});

describe('TamberappMaterialPersonalCellWidget', () => {
  // Folded by default, unlike `renderCell`; `over` can replace any of the props.
  function renderPersonal(m: MaterialInfoModel, over: Record<string, unknown> = {}) {
    return render(
      <TamberappMaterialPersonalCellWidget index={0} isExpand={false} materialInfo={m} {...over} />,
    );
  }

  it('unfolds its items from its own button', () => {
    const onExpand = vi.fn();
    renderPersonal(material([text('我的文案'), image(1)]), { onExpand });
    const button = screen.getByRole('button', { name: '展开(共2个)' });
    expect(within(button).getByTestId('expand-arrow').getAttribute('src')).toMatch(/arrow_more_down/);
    // Folded items are absent from the page, not just hidden, so the query must be one that
    // accepts zero matches.
    expect(screen.queryAllByTestId('material-image-widget')).toHaveLength(0);
    fireEvent.click(button);
    const open = screen.getByRole('button', { name: '全部收起' });
    expect(within(open).getByTestId('expand-arrow').getAttribute('src')).toMatch(/arrow_more_up/);
    expect(screen.getAllByTestId('material-text-widget')).toHaveLength(1);
    expect(screen.getAllByTestId('material-image-widget')).toHaveLength(1);
    expect(onExpand).toHaveBeenCalledTimes(1);
  });

  it('takes the expand state from the page whenever the page draws it', () => {
    const m = material([text('a'), image(1)]);
    const view = renderPersonal(m);
    fireEvent.click(screen.getByRole('button', { name: '展开(共2个)' }));
    // `isExpand` is false in both renders. The cell folds because the page drew it again, not
    // because the value changed, so comparing old and new values would not be enough to pass this.
    view.rerender(<TamberappMaterialPersonalCellWidget index={0} isExpand={false} materialInfo={m} />);
    expect(screen.getByRole('button', { name: '展开(共2个)' })).toBeTruthy();
  });

  // Null counts as not accepted: the mark needs an actual true.
  it.each([
    [true, 1],
    [false, 0],
    [null, 0],
  ])('official %j shows %i marks; one item shows no expand button', (officialAccept, marks) => {
    renderPersonal(material([text('a')], { officialAccept }));
    expect(screen.queryAllByTestId('official-suggest')).toHaveLength(marks);
    expect(screen.queryByRole('button', { name: /展开|全部收起/ })).toBeNull();
  });

  it('copies without marking, and reports an edit', async () => {
    const onChanged = vi.fn();
    const m = material([text('我的文案')]);
    renderPersonal(m, { onChanged });
    fireEvent.click(screen.getByRole('button', { name: '复制文案' }));
    expect(m.materialContentList![0]!.isShared).toBe(false);
    // Checked before the edit below, which does call `onChanged`. This is where the personal cell
    // differs from the public one, whose copy marks the item and reports it.
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(m));
    // Needs no further wait: the flag is set before the callback that was just awaited.
    expect(m.isEdit).toBe(true);
  });

  it('forwards an image without marking it, and does not count previews', async () => {
    const onChanged = vi.fn();
    const m = material([image(1)]);
    renderPersonal(m, { onChanged });
    fireEvent.click(screen.getByRole('button', { name: '转发图片' }));
    await waitFor(() => expect(args(FORWARD_CHANNEL, 'forwardImage')).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '预览图片' }));
    await waitFor(() => expect(args(PREVIEW_CHANNEL, 'show')).toHaveLength(1));
    // The public cell would store its counter after the preview call has answered. Waiting past
    // that moment makes the missing key below meaningful.
    await act(() => settle());
    expect(m.materialContentList![0]!.isShared).toBe(false);
    expect(onChanged).not.toHaveBeenCalled();
    expect(hostServicesOf(host).storage.has('guide.storage.more')).toBe(false);
  });

  it('does nothing on a tap of the link card outside its button', async () => {
    renderPersonal(material([link]));
    // The same tap opens the link guide in the public cell. Here the card reacts through its
    // button alone, and that forwards without asking the guide.
    fireEvent.click(screen.getByText('到手价 ¥239 起'));
    await act(() => settle());
    expect(args(OPERATION_GUIDE_CHANNEL, 'linkCopyGuide')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '转发卡片链接' }));
    await waitFor(() => expect(args(FORWARD_CHANNEL, 'forwardLink')).toHaveLength(1));
  });
});

describe('cells drawn at once', () => {
  const CONFIG = 'com.kestrel.veltro.channel/app_config';
  const USER = 'com.kestrel.veltro.channel/user';
  // Draws the cells in a single render, so their reads are in flight together, and returns how
  // often the host was asked. Each cell gets its own material number.
  async function drawCells(count: number) {
    const view = render(
      <div>
        {Array.from({ length: count }, (_, i) => (
          <TamberappMaterialCellWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of test cells
            key={i}
            index={i}
            isExpand
            isLast={i === count - 1}
            materialInfo={material([text(`第${i}条`), image(i)], { materialNo: `GM${i}` })}
            liveNo="L1"
            pageName="materialGroup"
          />
        ))}
      </div>,
    );
    await act(() => settle());
    await waitFor(() => expect(screen.getAllByTestId('material-menu')).toHaveLength(count));
    // The menus have just appeared and may have started calls of their own, so the counts are
    // taken after another wait.
    await act(() => settle());
    const counts = {
      config: host.callsOf(CONFIG, 'get').length,
      user: host.callsOf(USER, 'userInfo').length,
    };
    view.unmount();
    return counts;
  }
  // Clears the module state as well as the log. Answers kept from the first round could otherwise
  // spare the second round its calls and distort the comparison.
  const fresh = () => {
    host.close();
    AppConfigBH.resetForTest();
    AppServiceAuditVersion.resetForTest();
    host = startTestHost({ fixtures: true });
  };

  it('ask the host as often for ten cells as for one: identical reads in flight share a call', async () => {
    const one = await drawCells(1);
    fresh();
    const ten = await drawCells(10);
    // Without this, two rounds that never asked for the configuration would pass as equal.
    expect(one.config).toBeGreaterThan(0);
    expect(ten).toEqual(one);
  });
});
