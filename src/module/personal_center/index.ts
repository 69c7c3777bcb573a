/** The personal centre and the account pages it opens. What other features may use of it. */
export { AboutPage } from './about/page';
export { PersonalCenterAPI, UPDATE_AVATAR_PATH } from './api/personal_center_api';
export { PersonalBindPhoneNumberPage } from './bind_phone/page';
export { cutNickname, TextEditingController } from './change_nickname/nickname_text';
export { PersonalChangeNicknamePagePage } from './change_nickname/page';
export {
  AVATAR_MODIFICATION_EVENT,
  NICK_MODIFICATION_EVENT,
  PERSONAL_AUTH_EVENT,
  PHONE_CHANGE_EVENT,
} from './events';
export { PersonalCenterModel } from './model/personal_center_model';
export { NewUserGuidePage } from './new_user_guide/page';
export { openCustomerService, openPage } from './open_page';
export { PersonalCenterPage } from './personal_center/page';
export {
  ARROW_RIGHT_GRAY_IMAGE,
  authText,
  DEFAULT_AVATAR_IMAGE,
  hasNickName,
  TAMBER_IMAGES,
  vipLevelImage,
} from './personal_center/personal_center_rules';
export { SubmitButton } from './phone/code_field';
export { closeOwnPage, ticketStands } from './phone/own_page';
export { StepTicket } from './phone/step_ticket';
export { PersonalPhoneNumberSettingPage } from './phone_setting/page';
export { PersonalPhoneNumberVerificationPage } from './phone_verification/page';
export { AppBottomSheetPage } from './widget/app_bottom_sheet_page';
