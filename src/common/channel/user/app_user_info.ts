import { MessageError } from '@/basic/errors';
import { isJsonMap } from '@/basic/json_reader';
import { CHANNEL_PREFIX, ChannelInvoker } from '../channel_invoker';
import { NetworkManager } from '../network/network_manager';
import { dataAsStringOrNull } from '../reply_data';
import { UserInfoModel } from './user_info_model';

export const USER_CHANNEL = `${CHANNEL_PREFIX}user`;

/** JSON text of the user: an object gives the model, any other JSON value an empty one. */
function userFromText(text: string): UserInfoModel {
  const decoded: unknown = JSON.parse(text);
  return isJsonMap(decoded) ? UserInfoModel.fromMap(decoded) : new UserInfoModel();
}

/** The host owns the login state; this asks it for the signed-in user. */
export class AppUserInfo {
  private static async _invoke(method: string, params?: Record<string, unknown>): Promise<unknown> {
    return (await ChannelInvoker.invoke(USER_CHANNEL, method, params)).data;
  }

  static async getUserInfo(): Promise<UserInfoModel> {
    const text = dataAsStringOrNull(await AppUserInfo._invoke('userInfo'), 'userInfo');
    if (text === null || !NetworkManager._isValidJson(text)) throw new MessageError('data is not Map!!');
    return userFromText(text);
  }

  /** Makes the host refresh the user; callers ignore the value. */
  static async reloadUserInfo(): Promise<UserInfoModel | true> {
    const text = dataAsStringOrNull(await AppUserInfo._invoke('reloadUserInfo'), 'reloadUserInfo');
    if (text === null || !NetworkManager._isValidJson(text)) return true;
    return userFromText(text);
  }

  static logout(): Promise<unknown> {
    return AppUserInfo._invoke('logout');
  }

  static logoff(): Promise<unknown> {
    return AppUserInfo._invoke('logoff', { cancel: true });
  }
}
