/** The personal centre and the account pages it opens. What other features may use of it. */
export { PersonalCenterAPI, UPDATE_AVATAR_PATH } from './api/personal_center_api';
export { cutNickname, TextEditingController } from './change_nickname/nickname_text';
export {
  AVATAR_MODIFICATION_EVENT,
  NICK_MODIFICATION_EVENT,
  PERSONAL_AUTH_EVENT,
  PHONE_CHANGE_EVENT,
} from './events';
export { PersonalCenterModel } from './model/personal_center_model';
export { openCustomerService, openPage } from './open_page';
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
export { AppBottomSheetPage } from './widget/app_bottom_sheet_page';
