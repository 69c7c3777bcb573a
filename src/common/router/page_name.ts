import { App } from '@/basic/app';
import { currentApp } from '@/common/channel/app_service/current_app';

/**
 * The two route hosts. They must differ: a URL of a module page and one of a host page never match,
 * even where a module page and a host page share a name (activityDetail).
 */
export const MODULE_HOST = 'veltro';
export const NATIVE_HOST = 'native';

/** The module's pages; the name is the last segment of the page's route URL. */
export enum PageName {
  test = 'test',
  test2 = 'test2',
  application = 'application',
  payOrder = 'payOrder',
  applicationDetail = 'applicationDetail',
  confirmOrder = 'confirmOrder',
  applicationAuth = 'applicationAuth',
  shopDecoration = 'shopDecoration',
  SkinPreview = 'SkinPreview',
  materialCenter = 'materialCenter',
  materialPersonal = 'materialPersonal',
  materialPublish = 'materialPublish',
  materialSetting = 'materialSetting',
  materialForwarding = 'materialForwarding',
  materialDetail = 'materialDetail',
  materialApplication = 'materialApplication',
  brandDetail = 'brandDetail',
  brandCollect = 'brandCollect',
  activityDetail = 'activityDetail',
  brandWall = 'brandWall',
  brandSearch = 'brandSearch',
  activityForecast = 'activityForecast',
  personalCenter = 'personalCenter',
  discover = 'discover',
  myRights = 'myRights',
  shopManager = 'shopManager',
  changeNickname = 'changeNickname',
  phoneSetting = 'phoneSetting',
  phoneNumberVerification = 'phoneNumberVerification',
  bindPhoneNumber = 'bindPhoneNumber',
  newbieGuide = 'newbieGuide',
  broadcast = 'broadcast',
  verified = 'verified',
  verifiedShow = 'verifiedShow',
  verifiedChange = 'verifiedChange',
  accountLogOff = 'accountLogOff',
  accountInfoSetting = 'accountInfoSetting',
  serverManager = 'serverManager',
  settings = 'settings',
  privacy = 'privacy',
  aboutUs = 'aboutUs',
  liveTimeList = 'liveTimeList',
  materialGroup = 'materialGroup',
  tamberMaterial = 'tamberMaterial',
  releaseMaterial = 'releaseMaterial',
  newuserguide = 'newuserguide',
  materialCreateCenter = 'materialCreatCenter',
  publishMaterial = 'publishMaterial',
  materialGroupEdit = 'materialGroupEdit',
  materialFriendsEdit = 'materialFriendsEdit',
  myMaterial = 'myMaterial',
  momentsMaterial = 'momentsMaterial',
  momentsDetail = 'momentsDetail',
  groupChatMaterialDetail = 'groupChatMaterialDetail',
  materialActivitySearch = 'materialActivitySearch',
  materialConferenceSearch = 'materialConferenceSearch',
  materialEgcSearchProduct = 'materialEgcSearchProduct',
  tipOffVeltro = 'tipOffVeltro',
  videoPlayback = 'videoPlayback',
  productList = 'productList',
  materialInsertPoster = 'materialInsertPoster',
}

/** Every page name, in declaration order. */
export const PAGE_NAMES: readonly PageName[] = Object.values(PageName);

/** The host's pages the module opens. */
export enum NativePageName {
  message = 'message',
  orderList = 'orderList',
  orderDetail = 'orderDetail',
  unpaidOrderDetail = 'unpaidOrderDetail',
  myShop = 'myShop',
  productDetail = 'productDetail',
  activityDetail = 'activityDetail',
  tipOffVeltro = 'tipOffVeltro',
  showMaterialDialog = 'showMaterialDialog',
  conference = 'conference',
  forwardProduct = 'forwardProduct',
}

const NATIVE_PATHS: Record<NativePageName, string> = {
  [NativePageName.message]: 'message',
  [NativePageName.orderList]: 'orderCenter/orderList',
  [NativePageName.orderDetail]: 'orderDetail',
  [NativePageName.unpaidOrderDetail]: 'unpaidOrderDetail',
  [NativePageName.myShop]: 'myShop',
  [NativePageName.productDetail]: 'productDetail',
  [NativePageName.activityDetail]: 'activityDetail',
  [NativePageName.tipOffVeltro]: 'tipOff',
  [NativePageName.showMaterialDialog]: 'showMaterialDialog',
  [NativePageName.conference]: 'conference',
  [NativePageName.forwardProduct]: 'forwardProduct',
};

/** The URL scheme of the app the module runs in; read on every call, never cached. */
export function appScheme(): string {
  return currentApp.app === App.tamber ? 'tamberapp' : 'orvantaapp';
}

/** Route URLs of host pages. */
export class NativePageNameValue {
  static path(name: NativePageName): string {
    return NATIVE_PATHS[name];
  }

  static url(name: NativePageName): string {
    return `${appScheme()}://${NATIVE_HOST}/${NATIVE_PATHS[name]}`;
  }
}
