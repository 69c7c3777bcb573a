/** The page keeps nothing. */
export class PersonalPhoneNumberSettingState {
  /**
   * With no fields to copy, a fresh instance is already a full clone.
   */
  clone(): PersonalPhoneNumberSettingState {
    return new PersonalPhoneNumberSettingState();
  }
}

export function initState(): PersonalPhoneNumberSettingState {
  return new PersonalPhoneNumberSettingState();
}
