import type { PersonalCenterModel } from '@/module/personal_center';

export class AccountSettingState {
  /** Null until the user has been read once. */
  model: PersonalCenterModel | null = null;
  /** Counts the user reads started: only the latest one's answer is shown. */
  userRead = 0;
  /** A new avatar is on its way (picked, uploading): no second sheet, no second upload. */
  changingAvatar = false;

  clone(): AccountSettingState {
    return Object.assign(new AccountSettingState(), this);
  }
}

/** The page reads no arguments. */
export function initState(): AccountSettingState {
  return new AccountSettingState();
}
