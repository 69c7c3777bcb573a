/*
 * Runs `FriendsPublishViewModel` against a test host whose channels and backend routes answer from
 * fixtures, so picking, uploading, checking and saving go through the model's own code. A test
 * acts on the model, waits with `flush`, then reads the model's fields, the callbacks heard or the
 * calls the host recorded. Text checks stay open in `textChecks` until a test answers them, and
 * `uploadRule` decides the fate of each uploaded file. Dialogs are answered by `tapTop`, which
 * renders the navigator's top route. All of this shared state is rebuilt before each test.
 */
import type { BackendReply, FixtureBackend } from '@devhost/backend';
import { ok } from '@devhost/backend';
import type { DevHost } from '@devhost/dev_host';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_CONFIG_CHANNEL } from '@/common/channel/app_config/app_config';
import { KEY_VALUE_STORAGE_CHANNEL } from '@/common/channel/key_value_storage/key_value_storage_channel';
import { MEDIA_CHANNEL } from '@/common/channel/media/media_channel';
import { MediaModel } from '@/common/channel/media/media_model';
import { OBS_CHANNEL } from '@/common/channel/obs/app_oss_channel';
import { PREVIEW_CHANNEL } from '@/common/channel/preview/img_show';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { USER_CHANNEL } from '@/common/channel/user/app_user_info';
import { GlobalRouter } from '@/common/router/global_router';
import { PageName } from '@/common/router/page_name';
import { MaterialActivityModel, MaterialProductDetailModel } from '@/module/material_core';
import { LocalNavigatorStore } from '@/platform/container/local_navigator';
import { type PageHandle, PageHandleContext } from '@/platform/container/page_handle';
import {
  CONTEXT_IMG_CHECK_PATH,
  CONTEXT_TEXT_CHECK_PATH,
  SAVE_MATERIAL_DRAFTS_PATH,
} from '../../api/publish_material_api';
import { MaterialPublishBtnType } from '../../publish/publish_flow';
import { FriendsPublishPhotoItemType as T } from '../model/friends_publish_model';
import { FriendsPublishViewModel, SORT_GUIDE_STORAGE_KEY } from './friends_publish_view_model';

const OSS = 'https://oss.example.com/';
const PRODUCT_PICTURE = 'https://img.example.com/product_dress.jpg';
const BRAND_LOGO = 'https://img.example.com/brand_logo.png';
const TOKEN = 'tk-5f2e9c81';
const TEXT_30 = '春夏新款连衣裙，法式复古碎花，收腰显瘦，面料舒适透气，百搭';

let host: DevHost & { backend: FixtureBackend };
let nav: LocalNavigatorStore;
/** Text checks the backend holds until a test answers them. */
let textChecks: { params: Record<string, unknown>; answer: (r: BackendReply) => void }[];
/** What the next upload call does with each file: answer it, leave it out, answer empty. */
let uploadRule: (filePath: string) => 'ok' | 'omit' | 'empty';

const fileName = (path: string) => path.split('/').pop() ?? '';
/** Lets chains of host calls (configuration reads, then the pick, then the upload) finish. */
async function flush() {
  for (let i = 0; i < 4; i++) await settle();
}

/** A host channel's reply. */
const answered = (data: unknown = null) => ({ success: true, data, message: '' });

// These are the replies of a run without trouble; a test that needs another answer sets its own
// for the same channel and method before the model asks.
beforeEach(() => {
  host = startTestHost();
  nav = new LocalNavigatorStore();
  textChecks = [];
  uploadRule = () => 'ok';
  for (const m of ['loading', 'toast']) host.reply(UI_CHANNEL, m, answered());
  // The tests take answer 1 as the sheet's right button, "去修改" or "替换图片", and 0 as an answer that
  // does nothing.
  host.reply(UI_CHANNEL, 'materialSheet', answered(1));
  host.reply(PREVIEW_CHANNEL, 'show', answered());
  host.handle(APP_CONFIG_CHANNEL, '*', () => answered(null));
  host.reply(
    USER_CHANNEL,
    'userInfo',
    answered(JSON.stringify({ nickName: '穿搭师阿琪', avatar: `${OSS}a.png`, token: TOKEN })),
  );
  host.reply(KEY_VALUE_STORAGE_CHANNEL, 'getValue', answered(''));
  host.reply(KEY_VALUE_STORAGE_CHANNEL, 'setValue', answered());
  // Returns as many pictures as the limit allows, so one pick from the library fills the grid to
  // its maximum.
  host.handle(MEDIA_CHANNEL, 'pickLib', (args) => {
    const n = (args as { imageLimit: number }).imageLimit;
    return answered({ type: 1, images: pictureMaps(n) });
  });
  // The index and `msgId` of each file are sent back because the model uses them to match an
  // answer to its picture. `omit` drops the file's entry from the answer, while `empty` keeps the
  // entry with an empty URL; the model has to treat both as failures. The rule is read when the
  // call arrives, so a test can change it after the model was made.
  host.handle(OBS_CHANNEL, 'uploadFiles', (args) => {
    const files = (args as { files: { filePath: string; index: number; msgId: string }[] }).files;
    return answered(
      files
        .filter((f) => uploadRule(f.filePath) !== 'omit')
        .map((f) => ({
          url: uploadRule(f.filePath) === 'empty' ? '' : OSS + fileName(f.filePath),
          index: f.index,
          msgId: f.msgId,
        })),
    );
  });
  // The reply promise is left open and its resolver stored, which lets a test answer checks late
  // or in the reverse order.
  host.backend.route(
    'tamberapp',
    CONTEXT_TEXT_CHECK_PATH,
    (req) => new Promise<BackendReply>((answer) => textChecks.push({ params: req.params, answer })),
  );
  // A picture fails its check when its URL contains `pick_3`. Adding three pictures therefore
  // marks the third, and tests that need a qualified form add at most two.
  host.backend.route('tamberapp', CONTEXT_IMG_CHECK_PATH, (req) => ({
    materialImgCheckDTO: (req.params.imgUrls as string[]).map((url) => ({
      checkDesc: url.includes('pick_3') ? ['图片中含有二维码，请更换图片'] : [],
      imgUrl: url,
      qualifiedFlag: !url.includes('pick_3'),
    })),
  }));
  host.backend.route('tamberapp', SAVE_MATERIAL_DRAFTS_PATH, () => ({ materialNo: 'CM20240521001' }));
});

// Spies and fake timers would otherwise carry over into the next test, which may count calls of
// the same `GlobalRouter` methods or wait on real timeouts.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  host.close();
});

/**
 * `from` shifts the numbers in the file names: `pictureMaps(1, 7)` gives only `pick_7.jpg`, a
 * picture that passes the check.
 */
const pictureMaps = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    path: `/sdcard/DCIM/pick_${from + i}.jpg`,
    width: 1080,
    height: 1440,
  }));

function pictures(n: number, from = 1): MediaModel {
  return MediaModel.fromJson({ type: 1, images: pictureMaps(n, from) });
}

const VIDEO = MediaModel.fromJson({
  type: 2,
  videos: [
    {
      item: { path: '/sdcard/DCIM/show.mp4', width: 720, height: 1280 },
      cover: { path: '/sdcard/DCIM/show_cover.jpg', width: 720, height: 1280 },
    },
  ],
});

function product(): MaterialProductDetailModel {
  return MaterialProductDetailModel.fromJson({
    productNo: 'P10001',
    productName: '碎花连衣裙',
    pictureUrl: PRODUCT_PICTURE,
  });
}

/**
 * The callbacks write into one list, so a test can check their order as well as their number.
 * Neither `productModel` nor `activityModel` is set, which leaves the own poster without a URL
 * until a test supplies one.
 */
function makeModel({ isProduct = true, isEGC = false } = {}) {
  const model = new FriendsPublishViewModel();
  Object.assign(model, { isProduct, isEGC, productId: isProduct ? 'P10001' : '', activityId: 'A20001' });
  const heard: string[] = [];
  model.mediaCallback = () => heard.push('media');
  model.contentCallback = () => heard.push('content');
  model.commentCallback = () => heard.push('comment');
  model.guideCallback = () => heard.push('guide');
  model.clearCallback = () => heard.push('clear');
  return { model, heard };
}

const toasts = () => host.callsOf(UI_CHANNEL, 'toast').map((c) => c.args);
/**
 * Image and text checks are backend requests too, so the network channel's calls are narrowed to
 * the save path before they are counted.
 */
const saves = () =>
  host
    .callsOf('com.kestrel.veltro.channel/network', 'data')
    .filter((c) => String((c.args as { path: string }).path) === SAVE_MATERIAL_DRAFTS_PATH);
const kinds = (model: FriendsPublishViewModel) => model.picList.map((p) => p.type);

/** Taps a row of the sheet or a button of the dialog on top of the navigator. */
function tapTop(text: string) {
  // Throws when no dialog is open, so a dialog that failed to appear is reported as such rather
  // than as a missing text.
  const route = nav.getSnapshot().at(-1);
  if (!route) throw new Error('nothing open');
  // The dialogs close themselves through the page's navigator.
  const page = { navigator: nav } as unknown as PageHandle;
  const view = render(
    <PageHandleContext.Provider value={page}>
      {route.render((r) => nav.popRoute(route.id, r))}
    </PageHandleContext.Provider>,
  );
  fireEvent.click(view.getByText(text));
  // Takes the dialog out of the document again; a later tap would otherwise search a page with two
  // dialogs on it.
  view.unmount();
}

describe('adding pictures', () => {
  it.each([
    ['product', true, PRODUCT_PICTURE],
    ['activity', false, BRAND_LOGO],
  ])('the first pictures of a %s material come after its own poster', async (_n, isProduct, posterUrl) => {
    const { model, heard } = makeModel({ isProduct });
    if (isProduct) model.productModel = product();
    else
      model.activityModel = MaterialActivityModel.fromJson({
        brandName: '森系女装',
        brandLogoUrl: BRAND_LOGO,
      });
    // The product or activity is set before this call, so the own poster has its URL from the
    // start. The last test covers a product that arrives afterwards.
    model._addMediaInfo(pictures(3));
    expect(kinds(model)).toEqual([T.poster, T.image, T.image, T.image]);
    expect(model.picList[0]?.posterUrl).toBe(posterUrl);
    await flush();
    // Uploaded with their places among the new pictures, then checked by their URLs.
    const upload = host.callsOf(OBS_CHANNEL, 'uploadFiles')[0]?.args as { files: { index: number }[] };
    // The index counts the new pictures only: `pick_1` stands at place 1 of the grid, behind the
    // poster, but is file 0 of the upload.
    expect(upload.files.map((f) => f.index)).toEqual([0, 1, 2]);
    expect(model.picList.map((p) => p.posterUrl)).toEqual([
      posterUrl,
      `${OSS}pick_1.jpg`,
      `${OSS}pick_2.jpg`,
      `${OSS}pick_3.jpg`,
    ]);
    expect(model.picList[3]?.imgCheckModel?.qualifiedFlag).toBe(false);
    // One failed picture is enough to disqualify the whole form.
    expect(model.isQualified()).toBe(false);
    expect(heard.filter((h) => h === 'media').length).toBeGreaterThan(0);
  });

  it('offers the remaining count to the library and hides the add tile at 9', async () => {
    const { model } = makeModel();
    const pick = async () => {
      model.onShowPhotoSheet(nav);
      tapTop('从相册选择');
      await flush();
    };
    await pick();
    expect(model.picList).toHaveLength(9);
    expect(model.isShowAddBtn()).toBe(false);
    // Deleted from the end so that each index still points at the intended picture. The grid goes
    // from 9 to 5, which leaves 9 - 5 = 4 for the next pick.
    model.deleteMediaInfo(8);
    model.deleteMediaInfo(7);
    model.deleteMediaInfo(6);
    model.deleteMediaInfo(5);
    await pick();
    const limits = host
      .callsOf(MEDIA_CHANNEL, 'pickLib')
      .map((c) => c.args as { imageLimit: number; photoOnly: boolean });
    // The second pick is `photoOnly` because the grid already holds pictures, and a material has
    // either pictures or a video.
    expect(limits.map((l) => [l.imageLimit, l.photoOnly])).toEqual([
      [8, false],
      [4, true],
    ]);
    expect(model.picList).toHaveLength(9);
  });

  it('a camera or library failure is a tips toast and changes nothing', async () => {
    // The host's message is expected in the toast word for word.
    host.fail(MEDIA_CHANNEL, 'takeCamera', { kind: 'platform_error', message: '相机不可用' });
    const { model } = makeModel();
    model.onShowPhotoSheet(nav);
    tapTop('拍照');
    await flush();
    expect(host.callsOf(MEDIA_CHANNEL, 'takeCamera')[0]?.args).toMatchObject({
      videoSeconds: 30,
      type: 1,
      photoOnly: false,
    });
    expect(toasts()).toEqual([{ message: '相机不可用', type: 'tips' }]);
    expect(model.picList).toEqual([]);
  });

  it('inserts the picked product posters after the automatic poster of an empty activity form', async () => {
    // Only the timeout functions are faked; everything else stays real, so `flush` can still wait
    // for the host's replies.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const open = vi.spyOn(GlobalRouter, 'open').mockResolvedValue(
      ['P1', 'P2', 'P3'].map((no) => ({
        productNo: no,
        pictureUrls: [`https://img.example.com/${no}.jpg`],
      })),
    );
    const { model } = makeModel({ isProduct: false });
    model.onShowPhotoSheet(nav);
    tapTop('添加商品海报');
    // The picker opens 500 ms after the tap, not with it.
    expect(open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    await flush();
    // An empty grid offers 8 places, the ninth being kept for the activity's own poster, and there
    // are no inserted products yet to pass along.
    expect(open).toHaveBeenCalledWith(PageName.materialInsertPoster, {
      activityId: 'A20001',
      productIds: [],
      isFriends: true,
      maxNum: 8,
    });
    expect(kinds(model)).toEqual([T.poster, T.productPoster, T.productPoster, T.productPoster]);
    expect(model.picList.map((p) => p.friendsProductModel?.productId ?? null)).toEqual([
      null,
      'P1',
      'P2',
      'P3',
    ]);
    // Product posters are neither uploaded nor checked.
    expect(host.callsOf(OBS_CHANNEL, 'uploadFiles')).toEqual([]);
  });

  it('a picker left without products changes nothing', async () => {
    vi.spyOn(GlobalRouter, 'open').mockResolvedValue(undefined);
    const { model, heard } = makeModel({ isProduct: false });
    await model._insertPoster();
    // Not even the automatic poster may appear: it is added together with the first real picture.
    expect(model.picList).toEqual([]);
    expect(heard).toEqual([]);
  });

  it('a video replaces the pictures and brings the link tip; deleting it brings both back empty', () => {
    const { model, heard } = makeModel();
    model._addMediaInfo(pictures(2));
    model._addMediaInfo(VIDEO);
    // The own poster goes with the pictures; a video stands alone.
    expect(model.picList).toEqual([]);
    expect(model.mediaModel).toMatchObject({
      videoPath: '/sdcard/DCIM/show.mp4',
      videoImagePath: '/sdcard/DCIM/show_cover.jpg',
      width: 720,
      height: 1280,
    });
    expect(model.tipsMaterialTxt()).toBe('[商品链接]');
    expect(model.isShowAddBtn()).toBe(false);
    // Forgets the callbacks of the two additions, so that the next check sees only those of the
    // deletion.
    heard.length = 0;
    model.deleteMediaInfo(0);
    // The content callback fires although the text is unchanged, because the link tip shown with
    // it disappears along with the video.
    expect(heard).toEqual(['content', 'media']);
    expect(model.tipsMaterialTxt()).toBe('');
    expect(model.isShowAddBtn()).toBe(true);
  });

  it('deleting down to one picture empties the grid', () => {
    const { model } = makeModel();
    model._addMediaInfo(pictures(2));
    // The grid holds the poster and two pictures. Removing the last leaves two entries; removing
    // one more would leave the poster alone, so the grid is emptied instead.
    model.deleteMediaInfo(2);
    expect(model.picList).toHaveLength(2);
    model.deleteMediaInfo(1);
    expect(model.picList).toEqual([]);
    // An index outside the grid is ignored.
    model.deleteMediaInfo(5);
    expect(model.picList).toEqual([]);
  });
});

describe('the sort tip', () => {
  it.each([
    ['', true, '0'],
    ['1', false, null],
  ])('stored %j: shown after a second picture %s', async (stored, shown, written) => {
    // Has to be set before `updateSortGuide`, which reads the stored value. Nothing stored lets
    // the tip appear once and writes "0"; a stored "1" keeps it away and writes nothing.
    host.reply(KEY_VALUE_STORAGE_CHANNEL, 'getValue', answered(stored));
    const { model } = makeModel();
    await model.updateSortGuide();
    expect(model.isShowSortGuide()).toBe(false);
    // One picked picture is enough for the tip, since the own poster in front of it makes two in
    // the grid.
    model._addMediaInfo(pictures(1));
    await flush();
    expect(model.isShowSortGuide()).toBe(shown);
    const writes = host.callsOf(KEY_VALUE_STORAGE_CHANNEL, 'setValue').map((c) => c.args);
    expect(writes).toEqual(written ? [{ key: SORT_GUIDE_STORAGE_KEY, value: written }] : []);
  });
});

describe('text checks', () => {
  it('keeps only the answer to the latest request of a field', async () => {
    const { model, heard } = makeModel({ isEGC: true });
    model.content = '全网最低价';
    // The argument chooses the field: false checks the content, true the comment.
    model.onVerifyTxtMsg(false);
    await flush();
    model.content = '面料舒适';
    model.onVerifyTxtMsg(false);
    await flush();
    const [older, newer] = textChecks;
    expect(older?.params).toMatchObject({ source: 7, type: 1, text: '全网最低价' });
    const answer = (c: typeof older, flag: boolean) =>
      c?.answer(
        ok({ checkDesc: flag ? [] : ['含有极限用语'], qualifiedFlag: flag, requestId: c.params.requestId }),
      );
    // The newer request is answered first. When the older failure arrives after it, its
    // `requestId` is no longer the latest, so it neither overwrites the pass nor fires a second
    // content callback.
    answer(newer, true);
    await flush();
    answer(older, false);
    await flush();
    expect(model.checkMaterialModel?.qualifiedFlag).toBe(true);
    expect(model.isQualified()).toBe(true);
    expect(heard).toEqual(['content']);
  });

  it('sends nothing for an empty field, and an emptied field forgets the check still out', async () => {
    const { model } = makeModel();
    model.onVerifyTxtMsg(true);
    await flush();
    expect(textChecks).toEqual([]);
    model.commenterContent = '加微信领券';
    model.onVerifyTxtMsg(true);
    await flush();
    model.commenterContent = '';
    // Clearing has to drop the open request as well as the stored result; otherwise the failure
    // answered below would mark a field that is empty by now.
    model.clearCheckCommentModel();
    textChecks[0]?.answer(
      ok({
        checkDesc: ['含有站外引流信息'],
        qualifiedFlag: false,
        requestId: textChecks[0].params.requestId,
      }),
    );
    await flush();
    expect(model.checkCommentModel).toBeNull();
    expect(model.isQualified()).toBe(true);
  });
});

describe('problem sheets', () => {
  it('"去修改" puts the focus back after the sheet has gone; another answer does nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { model } = makeModel();
    const focus = { requestFocus: vi.fn() };
    // The empty text in the middle produces no line but uses up number 2, so "B" is listed as 3.
    model.showVerifyTxtErrorMsg(focus, ['A', '', 'B']);
    await flush();
    expect(host.callsOf(UI_CHANNEL, 'materialSheet')[0]?.args).toEqual({
      title: '素材问题点',
      leftText: '取消',
      rightText: '去修改',
      content1Str: '1 A\n\n3 B\n\n',
      alertType: 1,
    });
    // Checks both sides of the delay: at 499 ms the focus is untouched, at 500 ms it is requested.
    vi.advanceTimersByTime(499);
    expect(focus.requestFocus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(focus.requestFocus).toHaveBeenCalledOnce();
    host.reply(UI_CHANNEL, 'materialSheet', answered(0));
    model.showVerifyTxtErrorMsg(focus, ['A']);
    await flush();
    // Runs past the 500 ms delay, so a focus request scheduled for answer 0 by mistake would show
    // in the count.
    vi.advanceTimersByTime(600);
    expect(focus.requestFocus).toHaveBeenCalledOnce();
  });

  it('"替换图片" puts one new photo in the marked picture\'s place and checks it alone', async () => {
    const { model } = makeModel();
    model._addMediaInfo(pictures(3));
    await flush();
    expect(model.isQualified()).toBe(false);
    // The new photo is number 7, whose URL passes the image check, so replacing the marked
    // `pick_3` can make the form qualified again.
    host.handle(MEDIA_CHANNEL, 'takeCamera', () => answered({ type: 1, images: pictureMaps(1, 7) }));
    // The 3 is a place in the grid with the poster at 0, so it points at `pick_3`.
    model.showVerifyPicErrorMsg(nav, 3, ['图片中含有二维码，请更换图片']);
    await flush();
    tapTop('拍照');
    await flush();
    expect(host.callsOf(MEDIA_CHANNEL, 'takeCamera')[0]?.args).toMatchObject({ photoOnly: true });
    expect(model.picList.map((p) => p.picString)).toEqual([
      null,
      '/sdcard/DCIM/pick_1.jpg',
      '/sdcard/DCIM/pick_2.jpg',
      '/sdcard/DCIM/pick_7.jpg',
    ]);
    expect(model.isQualified()).toBe(true);
    const uploads = host.callsOf(OBS_CHANNEL, 'uploadFiles');
    // The replacement is the only file of its upload and gets index 0 although it stands at place
    // 3. Its `msgId` ties the answer to the right picture.
    expect((uploads.at(-1)?.args as { files: unknown[] } | undefined)?.files).toEqual([
      { filePath: '/sdcard/DCIM/pick_7.jpg', index: 0, msgId: model.picList[3]?.msgId },
    ]);
  });
});

describe('preview and change', () => {
  it('previews the pictures picked, from the tapped one', async () => {
    const { model } = makeModel({ isProduct: false });
    vi.spyOn(GlobalRouter, 'open').mockResolvedValue([
      { productNo: 'P1', pictureUrls: ['https://img.example.com/P1.jpg'] },
    ]);
    await model._insertPoster();
    model._addMediaInfo(pictures(2));
    // The grid is own poster, inserted poster, `pick_1`, `pick_2`. Only the two picked ones are
    // previewed, so place 3 becomes index "1"; the own poster is not among them and falls back to
    // "0".
    model.onPreviewPhoto(3);
    model.onPreviewPhoto(0);
    await flush();
    const shown = host
      .callsOf(PREVIEW_CHANNEL, 'show')
      .map((c) => c.args as { index: string; params: unknown[] });
    expect(shown.map((s) => s.index)).toEqual(['1', '0']);
    expect(shown[0]?.params).toEqual([
      { type: 0, url: '/sdcard/DCIM/pick_1.jpg' },
      { type: 0, url: '/sdcard/DCIM/pick_2.jpg' },
    ]);
  });

  it('the change button leaves at once when empty, else after "确认" and 500 ms', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const close = vi.spyOn(GlobalRouter, 'close').mockImplementation(() => {});
    const { model } = makeModel();
    model.onChangeBtnTap(nav);
    expect(close).toHaveBeenCalledOnce();
    // A comment alone counts as entered data, so the next tap has to ask before leaving.
    model.commenterContent = '好看';
    model.onChangeBtnTap(nav);
    tapTop('取消');
    // On its page the form closes that page by its id, never whichever page is on top by then.
    model.onChangeBtnTap({ uniqueId: 'page-7', navigator: nav } as unknown as PageHandle);
    tapTop('确认');
    vi.advanceTimersByTime(499);
    // The count is still the one from the empty form: neither "取消" nor the first 499 ms after "确认"
    // close anything.
    expect(close).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledTimes(2);
    expect(close).toHaveBeenLastCalledWith('page-7');
  });

  it('dispose cancels a delayed step and later answers change nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const close = vi.spyOn(GlobalRouter, 'close').mockImplementation(() => {});
    const { model, heard } = makeModel();
    model.content = '好看';
    model.onChangeBtnTap(nav);
    tapTop('确认');
    // Leaves two things pending when the model is disposed: the delayed close and the upload of
    // two pictures.
    model._addMediaInfo(pictures(2));
    heard.length = 0;
    model.dispose();
    vi.advanceTimersByTime(1000);
    await flush();
    expect(close).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
    // The upload is answered after `dispose`, yet the first picked picture stays without a URL, so
    // the late answer was discarded.
    expect(model.picList[1]?.posterUrl).toBeNull();
  });
});

describe('publishing', () => {
  const publish = (model: FriendsPublishViewModel) => {
    const callback = vi.fn();
    model.publishMaterial(nav, callback, MaterialPublishBtnType.switchBtn);
    return callback;
  };

  // The text is judged before the media: a content of 29 is accepted without EGC and only then
  // stops at the missing pictures. In the other rows two pictures are present, so the text alone
  // is at fault.
  it.each([
    ['an empty text', '', false, 2, '请输入朋友圈素材文案'],
    ['an EGC text of 29', 'a'.repeat(29), true, 2, '文本素材总字符数应在30到600之间'],
    ['an EGC text of 601', 'a'.repeat(601), true, 2, '文本素材总字符数应在30到600之间'],
    ['no media', 'a'.repeat(29), false, 0, '请上传图片或视频'],
  ])('%s stops with its warning and no callback', async (_n, content, isEGC, n, message) => {
    const { model } = makeModel({ isEGC });
    model.content = content;
    if (n) model._addMediaInfo(pictures(n));
    await flush();
    const callback = publish(model);
    await flush();
    expect(toasts()).toEqual([{ message, type: 'warning' }]);
    expect(callback).not.toHaveBeenCalled();
    // The loading display must not have been touched, since these checks come before any work
    // starts.
    expect(host.callsOf(UI_CHANNEL, 'loading')).toEqual([]);
  });

  it('a marked content shows the "上传素材" dialog and uploads nothing', async () => {
    const { model } = makeModel();
    model.content = TEXT_30;
    // Three pictures include `pick_3`, which fails its check and marks the content.
    model._addMediaInfo(pictures(3));
    await flush();
    const callback = publish(model);
    expect(nav.depth).toBe(1);
    tapTop('我知道了');
    expect(nav.depth).toBe(0);
    await flush();
    expect(callback).not.toHaveBeenCalled();
    expect(host.callsOf(UI_CHANNEL, 'loading')).toEqual([]);
  });

  it.each([
    ['every picture answered', 'ok', 'success', '上传成功', true],
    ['an answer left out', 'omit', 'warning', '图片上传失败，请重试', false],
    ['an empty URL', 'empty', 'warning', '图片上传失败，请重试', false],
    ['the call failing', 'fail', 'warning', '图片上传失败，请重试', false],
  ] as const)('pictures, %s', async (_n, rule, type, message, saved) => {
    const { model, heard } = makeModel();
    model.content = TEXT_30;
    // Makes the upload that starts with adding the pictures fail, so they still have no URL when
    // publishing begins. Otherwise publishing would find nothing left to upload and the rule under
    // test would never apply.
    host.fail(OBS_CHANNEL, 'uploadFiles', { kind: 'platform_error', message: '网络异常' });
    model._addMediaInfo(pictures(2));
    await flush();
    host.clearFailure(OBS_CHANNEL, 'uploadFiles');
    if (rule === 'fail')
      host.fail(OBS_CHANNEL, 'uploadFiles', { kind: 'platform_error', message: '网络异常' });
    else uploadRule = (path) => (path.endsWith('pick_2.jpg') ? rule : 'ok');
    const callback = publish(model);
    await flush();
    // The loading display is hidden again after a failure too, not only after a save.
    expect(host.callsOf(UI_CHANNEL, 'loading').map((c) => c.args)).toEqual([
      { show: true, message: '素材上传中' },
      { show: false },
    ]);
    expect(toasts()).toEqual([{ message, type }]);
    expect(callback.mock.calls).toEqual([[saved, MaterialPublishBtnType.switchBtn]]);
    expect(saves()).toHaveLength(saved ? 1 : 0);
    // A save clears the form; a failure keeps the poster and both pictures for another try.
    expect(model.picList.length).toBe(saved ? 0 : 3);
    expect(heard.includes('clear')).toBe(saved);
    expect(logLines(host, 'INFO')).toContain(`图片上传：${saved}`);
  });

  it.each([
    ['both answered', 'ok', true],
    ['the cover left out', 'omit', false],
    ['the video empty', 'empty', false],
  ] as const)('a video, %s', async (_n, rule, saved) => {
    const { model } = makeModel();
    model.content = TEXT_30;
    model._addMediaInfo(VIDEO);
    // Spoils one of the two files at a time, the cover or the video. Either one alone has to
    // prevent the save.
    uploadRule = (path) =>
      rule === 'omit' && path.endsWith('cover.jpg')
        ? 'omit'
        : rule === 'empty' && path.endsWith('.mp4')
          ? 'empty'
          : 'ok';
    const callback = publish(model);
    await flush();
    const upload = host.callsOf(OBS_CHANNEL, 'uploadFiles')[0]?.args as { files: { index: number }[] };
    expect(upload.files.map((f) => f.index)).toEqual([0, 1]);
    expect(toasts()).toEqual([
      saved ? { message: '上传成功', type: 'success' } : { message: '视频上传失败，请重试', type: 'warning' },
    ]);
    expect(callback).toHaveBeenCalledExactlyOnceWith(saved, MaterialPublishBtnType.switchBtn);
  });

  it('a second publish while one runs sends nothing; a failed save can be retried', async () => {
    // Holds the save open until the test calls `release`, so that the second publish falls into a
    // running one.
    let release: (r: BackendReply) => void = () => {};
    host.backend.route(
      'tamberapp',
      SAVE_MATERIAL_DRAFTS_PATH,
      () =>
        new Promise<BackendReply>((r) => {
          release = r;
        }),
    );
    const { model } = makeModel();
    model.content = TEXT_30;
    model._addMediaInfo(pictures(1));
    await flush();
    const first = publish(model);
    await flush();
    const second = publish(model);
    await flush();
    // The second publish is dropped silently: no request, no loading display and, as checked
    // below, no callback for its caller.
    expect(saves()).toHaveLength(1);
    expect(host.callsOf(UI_CHANNEL, 'loading')).toHaveLength(1);
    // A refused save reaches the user as the backend's message followed by its code in brackets.
    release({ __reply: { success: false, message: '素材保存失败', bizCode: '500', data: null } });
    await flush();
    expect(first).toHaveBeenCalledExactlyOnceWith(false, MaterialPublishBtnType.switchBtn);
    expect(second).not.toHaveBeenCalled();
    expect(toasts()).toEqual([{ message: '素材保存失败 (500)', type: 'error' }]);
    // Everything entered stays, the uploaded URLs too: a retry uploads nothing again.
    const uploads = host.callsOf(OBS_CHANNEL, 'uploadFiles').length;
    publish(model);
    await flush();
    // The failed save must have lifted the guard against a second publish, or this retry would be
    // dropped as well.
    expect(saves()).toHaveLength(2);
    expect(host.callsOf(OBS_CHANNEL, 'uploadFiles')).toHaveLength(uploads);
  });

  it('saves the create draft as its exact text, the own poster filled from the product loaded since', async () => {
    const { model } = makeModel();
    // Loads the nickname that the draft carries as `createBy` and `commenterName`, so it has to
    // finish before publishing.
    expect(await model.updatePersonalInfo()).toBe(true);
    model._addMediaInfo(pictures(1));
    // The poster is created without a URL as no product is known yet. The product set next must
    // reach the draft without the picture being added again.
    expect(model.picList[0]?.posterUrl).toBe('');
    model.productModel = product();
    model.content = TEXT_30;
    model.commenterContent = '评论区见链接';
    await flush();
    publish(model);
    await flush();
    const draft = (saves()[0]?.args as { params: unknown } | undefined)?.params;
    // Comparing the serialized text also fixes the order of keys and the JSON strings nested in
    // `context` and `contentFormat`, which an object comparison would not tell apart in the outer
    // levels.
    expect(JSON.stringify(draft)).toBe(
      JSON.stringify({
        channel: 3,
        type: 1,
        source: 6,
        createBy: '穿搭师阿琪',
        name: '碎花连衣裙',
        showName: '碎花连衣裙',
        materialDesc: '碎花连衣裙',
        useType: 1,
        materialCommentDTOS: [{ commenterContent: '评论区见链接', commenterName: '穿搭师阿琪' }],
        materialContextDTOS: [
          { contextType: 1, context: JSON.stringify({ content: TEXT_30, objectId: 'P10001', type: 4 }) },
          {
            contextType: 4,
            context: '{"type":4,"showType":3,"objectId":"P10001","activityId":"A20001"}',
            contentFormat: JSON.stringify({ posterUrl: PRODUCT_PICTURE }),
          },
          { contextType: 2, context: `${OSS}pick_1.jpg`, contentFormat: '{"width":1080,"height":1440}' },
          { contextType: 4, context: '{"type":4,"showType":0,"objectId":"P10001","activityId":"A20001"}' },
        ],
      }),
    );
    // The user answer (with its token) never reaches a log line.
    expect(logLines(host).some((l) => l.includes(TOKEN))).toBe(false);
  });
});
