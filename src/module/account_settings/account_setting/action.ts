import type { PersonalCenterModel } from '@/module/personal_center';
import type { Action } from '@/platform/page/action';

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
  static onUpdateUIAction(model: PersonalCenterModel): Action {
    return { type: AccountSettingAction.updateUIAction, payload: model };
  }
  static onUpdateAvatar(url: string): Action {
    return { type: AccountSettingAction.updateAvatar, payload: url };
  }
  static onChangeAvatarAndNickName(type: ChangePersonInfoType): Action {
    return { type: AccountSettingAction.changeAvatar, payload: type };
  }
}

export const JUMP_PHONE_ACTION: Action = { type: AccountSettingAction.jumpPhoneAction };
export const JUMP_LEVEL_ACTION: Action = { type: AccountSettingAction.jumpLevelAction };
export const JUMP_AUTH_ACTION: Action = { type: AccountSettingAction.jumpAuthAction };
