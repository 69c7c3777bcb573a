import { type JsonMap, readBool, readInt, readString } from '@/basic/json_reader';

/** The signed-in user as the host reports it; every field may be missing. */
export class UserInfoModel {
  userId: string | null = null;
  /** The login token: passed on to services that need it, never logged in the clear. */
  token: string | null = null;
  nickName: string | null = null;
  avatar: string | null = null;
  shopName: string | null = null;
  reSellerId: string | null = null;
  level: number | null = null;
  currentRoleType: number | null = null;
  auth: boolean | null = null;
  desensitizePhone: string | null = null;
  canShareH5: boolean | null = null;
  /** The user's channel id, part of per-channel configuration keys. */
  channel: string | null = null;

  /** Strict: a value of another type than its field's throws `TypeError`. */
  static fromMap(json: JsonMap): UserInfoModel {
    const m = new UserInfoModel();
    m.userId = readString(json, 'userId');
    // Checked like the others, but not kept.
    readString(json, 'subUserId');
    m.token = readString(json, 'token');
    m.nickName = readString(json, 'nickName');
    m.avatar = readString(json, 'avatar');
    m.shopName = readString(json, 'shopName');
    m.reSellerId = readString(json, 'reSellerId');
    m.level = readInt(json, 'level');
    m.currentRoleType = readInt(json, 'currentRoleType');
    m.auth = readBool(json, 'auth');
    m.canShareH5 = readBool(json, 'canShareH5');
    m.desensitizePhone = readString(json, 'desensitizePhone');
    m.channel = readString(json, 'channel');
    return m;
  }

  static fromJson(json: JsonMap): UserInfoModel {
    return UserInfoModel.fromMap(json);
  }

  toJson(): JsonMap {
    return {
      userId: this.userId,
      token: this.token,
      nickName: this.nickName,
      avatar: this.avatar,
      shopName: this.shopName,
      reSellerId: this.reSellerId,
      level: this.level,
      currentRoleType: this.currentRoleType,
      auth: this.auth,
      desensitizePhone: this.desensitizePhone,
      canShareH5: this.canShareH5,
      channel: this.channel,
    };
  }
}
