/*
 * Defines the messages of the account settings page: new user data, a new avatar address, and the
 * taps on its rows. Actions with a payload come from the creator class, while the payload-free
 * jumps are ready-made constants.
 */
import type { PersonalCenterModel } from '@/module/personal_center';
import { type ActionOf, createAction } from '@/platform/page/action';

/** Which row of the avatar and nickname was tapped. */
export enum ChangePersonInfoType {
  avatarType = 'avatarType',
  nickNameType = 'nickNameType',
}

export enum AccountSettingAction {
  action = 'AccountSettingAction.action',
  updateUIAction = 'AccountSettingAction.updateUIAction',
  updateAvatar = 'AccountSettingAction.updateAvatar',
  changeAvatar = 'AccountSettingAction.changeAvatar',
  jumpPhoneAction = 'AccountSettingAction.jumpPhoneAction',
  jumpLevelAction = 'AccountSettingAction.jumpLevelAction',
  jumpAuthAction = 'AccountSettingAction.jumpAuthAction',
}

export class AccountSettingActionCreator {
  static onUpdateUIAction(model: PersonalCenterModel) {
    return createAction(AccountSettingAction.updateUIAction, model);
  }
  static onUpdateAvatar(url: string) {
    return createAction(AccountSettingAction.updateAvatar, url);
  }
  /**
   * One action serves both the avatar and the nickname row; the payload tells the effect whether
   * to open the photo sheet or the nickname page.
   */
  static onChangeAvatarAndNickName(type: ChangePersonInfoType) {
    return createAction(AccountSettingAction.changeAvatar, type);
  }
}

export const JUMP_PHONE_ACTION = createAction(AccountSettingAction.jumpPhoneAction);
export const JUMP_LEVEL_ACTION = createAction(AccountSettingAction.jumpLevelAction);
export const JUMP_AUTH_ACTION = createAction(AccountSettingAction.jumpAuthAction);

/**
 * ActionOf covers only what the creator class returns, so each jump constant has to be added here
 * by its own type.
 */
export type AccountSettingActionUnion =
  | ActionOf<typeof AccountSettingActionCreator>
  | typeof JUMP_PHONE_ACTION
  | typeof JUMP_LEVEL_ACTION
  | typeof JUMP_AUTH_ACTION;
