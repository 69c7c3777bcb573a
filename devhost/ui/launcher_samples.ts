/*
 * Gives the arguments with which pages are opened from the development host: one default map per
 * page, and named variants for some of them. `LIVE` is the base map for pages that belong to a
 * live activity, and `PRODUCT` is built from it; rows that name either one hold the same object,
 * not a copy. Helpers from the fixtures supply values that are computed, such as asset addresses
 * and days, and they run once when the module loads, so a `liveDay(0)` in a row stays fixed until
 * the next load. `sampleArgs` reads the default table alone; variants have to be taken from
 * `LAUNCHER_VARIANTS` directly.
 */
import { PageName } from '@/common/router/page_name';
import type { CodecMap } from '@/platform/channel/codec';
import { assetUrl } from '../backend';
import { LIVE_ROOM, liveDay, SECOND_PAGE_CODE } from '../fixtures/live_timelist';
import { OWN_GROUP_LIVE_INFO, OWN_GROUP_MATERIAL, OWN_MOMENTS_ARGS } from '../fixtures/material_detail';
import { schoolLiveClip } from '../fixtures/school_live';

/** The context of one live activity, as the material pages receive it. */
const LIVE: CodecMap = {
  pageID: 'devhost-launcher',
  dialogShowType: false,
  isProduct: false,
  productId: '',
  productCode: '',
  activityId: 'A20001',
  liveNo: 'L202405200001',
  liveName: '夏日清凉女装专场',
  liveStatus: 1,
  liveProductStatus: '1',
  pageName: '开发宿主',
};

/**
 * The product form of `LIVE`. The spread comes first so that the three keys below it win:
 * `isProduct` turns from false to true and the two empty product fields get values, while
 * `activityId`, `liveNo` and the rest stay as they are. With the spread last the result would
 * equal `LIVE`, which sets all three keys itself. A key added to `LIVE` arrives here too, and so
 * in the default row of `releaseMaterial` and the 商品 variant of `tamberMaterial`.
 */
const PRODUCT: CodecMap = {
  ...LIVE,
  isProduct: true,
  productId: 'P10001',
  productCode: 'SKU-P10001',
};

/**
 * Sample arguments of each page in the launcher. Features refine their rows as their pages land;
 * pages that read no arguments open with an empty map.
 */
export const LAUNCHER_SAMPLES: Partial<Record<PageName, CodecMap>> = {
  [PageName.test]: { k2: 5 },
  [PageName.SkinPreview]: {
    skinID: 3,
    skinName: '典雅黑金',
    skins: [1, 2, 3].map((n) =>
      assetUrl(`assets/images/tamber/fixtures/shop_decoration/sk3_preview_${n}.png`),
    ),
  },
  [PageName.test2]: {},
  [PageName.application]: {},
  [PageName.applicationDetail]: { applicationId: 'APP1002' },
  [PageName.applicationAuth]: { appID: 'AUTH1001' },
  [PageName.payOrder]: { orderNo: 'OG202405200000' },
  [PageName.confirmOrder]: { skuId: 'APP1001-YEAR1-BASIC', preUniqueId: '' },
  [PageName.brandDetail]: { brandId: 'B1001', brandName: '素语女装' },
  [PageName.brandWall]: { dragCallback: 'cb-brand-wall' },
  [PageName.activityForecast]: {},
  [PageName.activityDetail]: { activityId: 'A20001' },
  [PageName.materialApplication]: { liveNo: 'L202405200001', productId: 'P10001', userId: '100861' },
  [PageName.materialDetail]: {},
  [PageName.materialForwarding]: {},
  [PageName.materialCenter]: {},
  [PageName.materialPersonal]: {},
  [PageName.materialPublish]: {},
  [PageName.materialSetting]: {},
  [PageName.materialGroup]: LIVE,
  [PageName.tamberMaterial]: LIVE,
  [PageName.broadcast]: {},
  [PageName.productList]: LIVE,
  [PageName.releaseMaterial]: PRODUCT,
  [PageName.publishMaterial]: { isProduct: true, isEGC: false, productId: 'P10001', activityId: 'A20001' },
  [PageName.materialGroupEdit]: {
    isProductM: true,
    isEGC: false,
    isEdit: true,
    productId: 'P10001',
    activityId: 'A20001',
    materialNo: 'GM202405200001',
    fromPage: '开发宿主',
  },
  [PageName.materialFriendsEdit]: {
    isProductM: true,
    materialNo: 'CM202405200101',
    productId: 'P10003',
    activityId: 'A20002',
  },
  [PageName.momentsMaterial]: { isEGC: true },
  [PageName.myMaterial]: {},
  [PageName.materialCreateCenter]: {},
  [PageName.momentsDetail]: OWN_MOMENTS_ARGS as CodecMap,
  [PageName.groupChatMaterialDetail]: {
    materialInfo: JSON.stringify(OWN_GROUP_MATERIAL),
    liveInfoParams: OWN_GROUP_LIVE_INFO as CodecMap,
  },
  [PageName.materialActivitySearch]: {},
  [PageName.materialEgcSearchProduct]: {},
  [PageName.materialConferenceSearch]: { canSelected: true, isPoster: false, selectIds: ['V40002'] },
  [PageName.materialInsertPoster]: {
    activityId: 'A20001',
    productIds: ['P21002', 'P21005'],
    isFriends: true,
    maxNum: 3,
  },
  [PageName.changeNickname]: {
    nickName: '林小满',
    imageUrl: '/assets/images/tamber/fixtures/dev_user_avatar.png',
  },
  // Made-up arguments: without a ticket of a passed code check the page closes itself.
  [PageName.bindPhoneNumber]: { preUniqueId: 'forged-page', stepToken: 'forged-ticket' },
  [PageName.liveTimeList]: {
    liveNo: LIVE_ROOM.live,
    productCode: SECOND_PAGE_CODE,
    activityId: '',
    liveDate: liveDay(0),
  },
  [PageName.tipOffVeltro]: { isLive: true, dismissBlock: 'cb-tip-off' },
  // A made-up ticket: without one of a passed balance check the page closes itself.
  [PageName.verifiedChange]: { stepToken: 'forged-ticket' },
  [PageName.newbieGuide]: { step: '1' },
  [PageName.videoPlayback]: {
    // An absolute address, as the lessons carry it: the player takes http(s) only.
    videoUrl: schoolLiveClip('dress_show'),
    title: '新手入门·三步搭好你的第一家小店',
  },
};

/**
 * Further ways a page is opened, each with its own button below the page list (one line per page): the
 * name is the button's label.
 */
export const LAUNCHER_VARIANTS: Partial<Record<PageName, Readonly<Record<string, CodecMap>>>> = {
  [PageName.materialInsertPoster]: { 群聊: { activityId: '', isFriends: false, maxNum: 8 } },
  [PageName.materialCreateCenter]: { 不可返回: { canBack: false } },
  [PageName.materialActivitySearch]: { 选择档期: { canSelected: true, selectIds: ['A30001', 'A30003'] } },
  [PageName.materialConferenceSearch]: { 会场海报: { canSelected: true, isPoster: true, selectIds: [] } },
  [PageName.liveTimeList]: { 今天不指定直播间: {}, 无直播的一天: { liveDate: liveDay(1) } },
  [PageName.activityDetail]: { 未开始: { activityId: 'A20002' }, 无商品: { activityId: 'A20003' } },
  [PageName.newbieGuide]: { 第二步: { step: '2' }, 第三步: { step: '3' }, 完成页: { step: '4' } },
  [PageName.tamberMaterial]: { 商品: PRODUCT, 未订阅活动: { ...LIVE, activityId: 'A20002' } },
  [PageName.materialGroupEdit]: {
    活动素材EGC: { isProductM: false, isEGC: true, activityId: 'A20001', materialNo: 'GM202405200002' },
    加载失败: { isProductM: true, materialNo: 'GM209901010000', productId: 'P10001', activityId: 'A20001' },
  },
  [PageName.publishMaterial]: {
    EGC商品: { isProduct: true, isEGC: true, productId: 'P10001', activityId: 'A20001' },
    活动: { isProduct: false, isEGC: false, productId: '', activityId: 'A20001' },
    EGC活动: { isProduct: false, isEGC: true, productId: '', activityId: 'A20001' },
  },
  [PageName.releaseMaterial]: { 活动: LIVE },
  [PageName.materialFriendsEdit]: {
    视频素材: {
      isProductM: false,
      materialNo: 'CM202405190102',
      activityId: 'A20001',
      fromPage: 'momentsMaterialDetail',
    },
    加载失败: { isProductM: true, materialNo: 'CM209901010000', productId: 'P10003' },
  },
};

/**
 * Looks up the default arguments of a page. A row's map is returned as the table's own object, and
 * `LIVE` is even shared between `materialGroup`, `tamberMaterial`, `productList` and the 活动
 * variant of `releaseMaterial`. A caller that wants to change an argument must therefore copy the
 * map first, or later openings of these pages would start from the changed values.
 */
export function sampleArgs(name: PageName): CodecMap {
  // The table is `Partial`, so a page without a row still compiles and its lookup is undefined;
  // the fallback turns that into an empty map. Such a page opens just like one listed with `{}`,
  // for instance `test2`, so a forgotten row gives no error.
  return LAUNCHER_SAMPLES[name] ?? {};
}
