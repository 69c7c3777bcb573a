import { PageName } from '@/common/router/page_name';
import type { PageTable } from '@/common/router/page_name_value';
import { storePage, viewPage } from '@/common/router/page_row';

/**
 * The page of every route, one line each:
 *   [PageName.brandWall]: storePage('BrandWallPage', () => import('@/module/brand_wall/wall/page')),
 * Each page has its own chunk, loaded the first time its route is shown. The table lives here, at the
 * top, because it names every feature's page; the router below is handed it at start
 * (`installPageTable`).
 */
export const PAGE_TABLE: PageTable = {
  // The developer pages are plain views: TestPage takes a map (or nothing), Test2Page reads its own.
  [PageName.test]: {
    ...viewPage('TestPage', async () => (await import('@/main/test/test_page')).buildTestPage),
    mapArgs: true,
  },
  [PageName.test2]: viewPage(
    'Test2Page',
    async () => (await import('@/main/test/test2_page')).buildTest2Page,
  ),
  [PageName.application]: storePage(
    'ApplicationMarketPage',
    () => import('@/module/application_market/market/page'),
  ),
  [PageName.payOrder]: storePage('PayOrderPage', () => import('@/module/order/pay_order/page')),
  [PageName.applicationDetail]: storePage(
    'ApplicationDetailPage',
    () => import('@/module/application_detail/page'),
  ),
  [PageName.confirmOrder]: storePage('ConfirmOrderPage', () => import('@/module/order/confirm_order/page')),
  [PageName.applicationAuth]: storePage(
    'ApplicationAuthPage',
    () => import('@/module/application_auth/page'),
  ),
  [PageName.shopDecoration]: storePage(
    'ShopDecorationPage',
    () => import('@/module/shop_decoration/decoration/page'),
  ),
  [PageName.SkinPreview]: storePage(
    'SkinPreviewPage',
    () => import('@/module/shop_decoration/skin_preview/page'),
  ),
  [PageName.materialCenter]: storePage(
    'MaterialCenterPage',
    () => import('@/module/material_feed/center/page'),
  ),
  [PageName.materialPersonal]: storePage(
    'MaterialPersonalPage',
    () => import('@/module/material_mine/personal/page'),
  ),
  [PageName.materialPublish]: storePage(
    'MaterialPublishPage',
    () => import('@/module/material_publish/publish_form/page'),
  ),
  [PageName.materialSetting]: storePage(
    'MaterialSettingPage',
    () => import('@/module/material_feed/center_setting/page'),
  ),
  [PageName.materialForwarding]: storePage(
    'MaterialForwardPage',
    () => import('@/module/material_detail/forwarding/page'),
  ),
  [PageName.materialDetail]: storePage(
    'MaterialDetailPage',
    () => import('@/module/material_detail/sample_detail/page'),
  ),
  [PageName.materialApplication]: storePage(
    'MaterialApplicationPage',
    () => import('@/module/material_application/page'),
  ),
  [PageName.brandDetail]: storePage('BrandDetailPage', () => import('@/module/brand_detail/page')),
  [PageName.brandCollect]: storePage('BrandCollectPage', () => import('@/module/brand/brand_collect/page')),
  [PageName.activityDetail]: storePage('ActivityDetailPage', () => import('@/module/activity/detail/page')),
  [PageName.brandWall]: storePage('BrandWallPage', () => import('@/module/brand_wall/wall/page')),
  [PageName.brandSearch]: storePage('BrandSearchPage', () => import('@/module/brand_wall/search/page')),
  [PageName.activityForecast]: storePage(
    'ActivityForecastPage',
    () => import('@/module/brand/activity_forecast/page'),
  ),
  [PageName.personalCenter]: storePage(
    'PersonalCenterPage',
    () => import('@/module/personal_center/personal_center/page'),
  ),
  // The same page as personalCenter.
  [PageName.discover]: storePage(
    'PersonalCenterPage',
    () => import('@/module/personal_center/personal_center/page'),
  ),
  [PageName.myRights]: storePage('MyRightsPage', () => import('@/module/my_rights/my_rights/page')),
  [PageName.shopManager]: storePage('ShopManagerPage', () => import('@/module/shop_manager/manager/page')),
  [PageName.changeNickname]: storePage(
    'PersonalChangeNicknamePagePage',
    () => import('@/module/personal_center/change_nickname/page'),
  ),
  [PageName.phoneSetting]: storePage(
    'PersonalPhoneNumberSettingPage',
    () => import('@/module/personal_center/phone_setting/page'),
  ),
  [PageName.phoneNumberVerification]: storePage(
    'PersonalPhoneNumberVerificationPage',
    () => import('@/module/personal_center/phone_verification/page'),
  ),
  [PageName.bindPhoneNumber]: storePage(
    'PersonalBindPhoneNumberPage',
    () => import('@/module/personal_center/bind_phone/page'),
  ),
  [PageName.newbieGuide]: storePage('NewbieGuidePage', () => import('@/module/newbie_guide/page')),
  [PageName.broadcast]: storePage(
    'MaterialBroadcastHelperPage',
    () => import('@/module/broadcast_helper/page'),
  ),
  [PageName.verified]: storePage('VerifiedPage', () => import('@/module/verified/verify/page')),
  [PageName.verifiedShow]: storePage(
    'VerifiedInfoPage',
    () => import('@/module/verified/verified_info/page'),
  ),
  [PageName.verifiedChange]: storePage(
    'VerifiedChangePage',
    () => import('@/module/verified/verified_change/page'),
  ),
  [PageName.accountLogOff]: storePage('AccountLogOffPage', () => import('@/module/account_log_off/page')),
  [PageName.accountInfoSetting]: storePage(
    'AccountSettingPage',
    () => import('@/module/account_settings/account_setting/page'),
  ),
  [PageName.serverManager]: storePage(
    'ServerManagerPage',
    () => import('@/module/shop_manager/server_manager/page'),
  ),
  [PageName.settings]: storePage('MeSettingsPage', () => import('@/module/settings/settings/page')),
  [PageName.privacy]: storePage('PrivacyPage', () => import('@/module/settings/privacy/page')),
  [PageName.aboutUs]: storePage('AboutPage', () => import('@/module/personal_center/about/page')),
  [PageName.liveTimeList]: storePage('LiveTimeListPage', () => import('@/module/live_timelist/page')),
  [PageName.materialGroup]: storePage('MaterialGroupPage', () => import('@/module/material_feed/group/page')),
  [PageName.tamberMaterial]: storePage(
    'LiveMaterialPage',
    () => import('@/module/live_material/material_hub/page'),
  ),
  [PageName.releaseMaterial]: storePage(
    'ReleaseMaterialPage',
    () => import('@/module/material_publish/release/page'),
  ),
  [PageName.newuserguide]: storePage(
    'NewUserGuidePage',
    () => import('@/module/personal_center/new_user_guide/page'),
  ),
  [PageName.materialCreateCenter]: storePage(
    'MaterialCreateCentrePage',
    () => import('@/module/material_publish/create_centre/page'),
  ),
  [PageName.publishMaterial]: storePage(
    'PublishPage',
    () => import('@/module/material_publish/publish/page'),
  ),
  [PageName.materialGroupEdit]: storePage(
    'MaterialGroupEditPage',
    () => import('@/module/material_publish/group_edit/page'),
  ),
  [PageName.materialFriendsEdit]: storePage(
    'MaterialFriendsEditPage',
    () => import('@/module/material_publish/friends_edit/page'),
  ),
  [PageName.myMaterial]: storePage('MyMaterialPage', () => import('@/module/material_mine/my_material/page')),
  [PageName.momentsMaterial]: storePage(
    'MomentsMaterialPage',
    () => import('@/module/material_mine/moments_material/page'),
  ),
  [PageName.momentsDetail]: storePage(
    'MomentsDetailPage',
    () => import('@/module/material_detail/moments_detail/page'),
  ),
  [PageName.groupChatMaterialDetail]: storePage(
    'GroupChatDetailPage',
    () => import('@/module/material_detail/group_chat_detail/page'),
  ),
  [PageName.materialActivitySearch]: storePage(
    'ActivitySearchPage',
    () => import('@/module/material_search/activity_search/page'),
  ),
  [PageName.materialConferenceSearch]: storePage(
    'ConferenceSearchPage',
    () => import('@/module/material_search/conference_search/page'),
  ),
  [PageName.materialEgcSearchProduct]: storePage(
    'EgcSearchProductPage',
    () => import('@/module/material_search/product_search/page'),
  ),
  [PageName.tipOffVeltro]: storePage('TipOffPage', () => import('@/module/live_material/tip_off/page')),
  [PageName.videoPlayback]: storePage(
    'VideoPlaybackPage',
    () => import('@/module/brand_wall/video_playback/page'),
  ),
  [PageName.productList]: storePage('ProductListPage', () => import('@/module/product_list/page')),
  [PageName.materialInsertPoster]: storePage(
    'MaterialInsertPosterPage',
    () => import('@/module/material_publish/insert_poster/page'),
  ),
};
