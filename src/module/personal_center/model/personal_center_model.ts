import type { JsonMap } from '@/basic/json_reader';
import type { UserInfoModel } from '@/common/channel/user/user_info_model';

/** What the personal pages show of the signed-in user; built in code from the host's user. */
export class PersonalCenterModel {
  /** The shop's configStatus from the "personalCenter" reply (personal centre only). */
  isShopAuth: number | null = null;
  nickName: string | null = null;
  /** The avatar URL. */
  headPicture: string | null = null;
  shopName: string | null = null;
  /** The member code. */
  reSellerId: string | null = null;
  level: number | null = null;
  currentRoleType: number | null = null;
  /** Identity verified. */
  auth: boolean | null = null;
  /** The withdrawable balance as the server words it (personal centre only). */
  amount: string | null = null;
  desensitizePhone: string | null = null;

  /** The eight user fields the personal centre shows. */
  static forPersonalCenter(user: UserInfoModel): PersonalCenterModel {
    const m = PersonalCenterModel.forAccountSetting(user);
    m.shopName = user.shopName;
    m.reSellerId = user.reSellerId;
    m.currentRoleType = user.currentRoleType;
    return m;
  }

  /** The five user fields the account settings show; the others stay null. */
  static forAccountSetting(user: UserInfoModel): PersonalCenterModel {
    const m = new PersonalCenterModel();
    m.nickName = user.nickName;
    m.headPicture = user.avatar;
    m.desensitizePhone = user.desensitizePhone;
    m.level = user.level;
    m.auth = user.auth;
    return m;
  }

  /**
   * A copy with `changes`: a state that holds this model keeps it as it was (a state the page has
   * replaced must not change under the one that replaced it).
   */
  copyWith(changes: Partial<Omit<PersonalCenterModel, 'copyWith' | 'toJson'>>): PersonalCenterModel {
    return Object.assign(Object.assign(new PersonalCenterModel(), this), changes);
  }

  toJson(): JsonMap {
    return {
      isShopAuth: this.isShopAuth,
      nickName: this.nickName,
      headPicture: this.headPicture,
      shopName: this.shopName,
      reSellerId: this.reSellerId,
      level: this.level,
      currentRoleType: this.currentRoleType,
      auth: this.auth,
      amount: this.amount,
      desensitizePhone: this.desensitizePhone,
    };
  }
}
