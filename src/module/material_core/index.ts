/**
 * What the material features share: the material models, APIs, cells and view models, the guide and the
 * sending to the broadcast helper. What other features may use of it.
 */
export { BroadcastHelperApi } from './api/broadcast_helper_api';
export { deleteMaterialOnce } from './api/delete_material_once';
export { MaterialCardAPI } from './api/material_card_api';
export { materialContentListSelection } from './api/material_queries';
export { DELETE_MATERIAL_PATH, MaterialRequestAPI } from './api/material_request_api';
export { MomentsApi } from './api/moments_api';
export { SEARCH_PRODUCT_LIST_PATH, SearchSlotProductAPI } from './api/search_slot_product_api';
export type { MaterialGroupParams } from './api/tamberapp_material_request_api';
export { BUSY, TamberappMaterialRequestAPI } from './api/tamberapp_material_request_api';
export { grantedToken, HelperTokenStore } from './broadcast/helper_token_store';
export { sendToHelper } from './broadcast/send_to_helper';
export type { HelperTarget } from './broadcast/send_to_helper_rules';
export { SYSTEM_ERROR, toUrlOf } from './broadcast/send_to_helper_rules';
export { MaterialGuideType } from './guide/guide_view_model';
export { MaterialGuideWidget } from './guide/material_guide_widget';
export type { BroadcastHelperModel, BroadcastRelationCardInfo } from './model/broadcast_helper_model';
export {
  BroadcastMaterialEditInfo,
  BroadcastQueueItem,
  SEND_STATUS_PLAYING,
  SEND_STATUS_WAITING,
} from './model/broadcast_helper_model';
export { BroadcastHelperStatus } from './model/broadcast_helper_status';
export { GROUP_EDIT_SUCCESS_EVENT } from './model/group_material_events';
export { LiveInfoModel } from './model/live_info_model';
export { MaterialActivityModel } from './model/material_activity_model';
export { MaterialCircleFriendsModel } from './model/material_circle_friends_model';
export type { H5CardInfo } from './model/material_group_model';
export {
  GCMaterialContextType,
  GCMaterialShowType,
  MaterialContent,
  MaterialGroupModel,
  MaterialInfoModel,
} from './model/material_group_model';
export { MaterialLoadingStateModel } from './model/material_loading_state_model';
export { MaterialProductDetailModel } from './model/material_product_detail_model';
export {
  hasStatusDetail,
  IRREGULAR_TEXT,
  materialStatusLabel,
  materialStatusSheet,
  SHEET_EDIT_ANSWER,
  STATUS_ADOPTED,
  STATUS_IRREGULAR,
  STATUS_NON_COMPLIANT,
  STATUS_PENDING,
  STATUS_UNQUALIFIED,
  showsAuditPart,
  showsMoreButton,
  statusOf,
} from './model/material_status';
export { DELETE_MOMENTS_EVENT, EDIT_SUCCESS_EVENT } from './model/moments_material_events';
export { ProductInfo } from './model/product_info';
export { ProductListModel } from './model/product_list_model';
export { TagModule } from './model/tag_module';
export type { PreviewItem, SaveItem } from './view_model/material_group_view_model';
export { MaterialGroupViewModel } from './view_model/material_group_view_model';
export { PosterViewModel } from './view_model/poster_view_model';
export { SearchSequence } from './view_model/search_sequence';
export { EmptyWidget, MATERIAL_EMPTY_IMAGE } from './widget/empty_widget';
export type { LabelTabState } from './widget/label_tab';
export { LabelTab } from './widget/label_tab';
export { ActivityClockCountdownWidget } from './widget/material_activity_countdown_widget';
export { MaterialActivityWidget } from './widget/material_activity_widget';
export { TamberappMaterialCellWidget } from './widget/material_cell';
export type { MaterialCellActions, MaterialCellProps } from './widget/material_cell_actions';
export { NO_MEDIA_TOAST } from './widget/material_cell_actions';
export type { MaterialCellContext } from './widget/material_cell_context';
export { shareSettingOf } from './widget/material_cell_context';
export { MaterialCellItemWidget } from './widget/material_cell_item';
export type { CellItem } from './widget/material_cell_items';
export {
  ACTIVITY_POSTER_THUMBNAIL_WIDTH,
  GUIDE_CLICK_MORE_KEY,
  GUIDE_MORE_KEY,
  hasEditedItem,
  MaterialCardKind,
  posterPreviewEntry,
  previewIndexOf,
} from './widget/material_cell_items';
export { MATERIAL_ACCENT, MaterialCellWidget } from './widget/material_cell_widget';
export { HOME_PAGE_TYPE } from './widget/material_compact_card';
export { MaterialEmptyWidget } from './widget/material_empty_widget';
export {
  ForwardType,
  forwardEvent,
  LIVE_TYPE,
  liveStatusText,
  SAVE_MEDIA_GUIDE,
  SHARE_CHANNEL,
} from './widget/material_forward';
export type { HeaderModelLoaded, MaterialHeaderSubject } from './widget/material_header_card';
export { MaterialHeaderCard } from './widget/material_header_card';
export { MaterialMenuType } from './widget/material_menu_entries';
export { MaterialMenuWidget } from './widget/material_menu_widget';
export {
  MaterialProductCardWidget,
  PRODUCT_DEFAULT_IMAGE,
  VIDEO_PLAY_IMAGE,
} from './widget/material_product_card_widget';
export {
  HOT_TAG_IMAGE,
  MaterialProductWidget,
  SECKILL_TAG_IMAGE,
  SUPER_HOT_TAG_IMAGE,
} from './widget/material_product_widget';
export { MaterialSearchBar } from './widget/material_search_bar';
export { MaterialSearchList, MaterialSearchScaffold } from './widget/material_search_page';
export { MaterialSearchEmpty, MaterialSearchTip } from './widget/material_search_states';
export { MaterialTabBar } from './widget/material_tab_bar';
export { MGCOfficialAdoption } from './widget/mgc_official_adoption';
export { OutlineButtonWidget } from './widget/outline_button_widget';
export { PageTimers } from './widget/page_timers';
export { PersonalAvatar } from './widget/personal_avatar';
export { OFFICIAL_SUGGEST_IMAGE, TamberappMaterialPersonalCellWidget } from './widget/personal_material_cell';
export { _productWidget, PRODUCT_SOLD_OUT_IMAGE } from './widget/product_item/product_widget';
export { _richText } from './widget/product_item/rich_text';
export { LABEL_IMAGES } from './widget/product_label_icon';
export {
  DeleteMaterialDialog,
  SHEET_MENU_CALLBACK_DELAY_MS,
  SheetMenuWidget,
} from './widget/sheet_menu_widget';
export { SubscribeWidget } from './widget/subscribe_widget';
export { PLAY_IMAGE } from './widget/video_play_icon';
