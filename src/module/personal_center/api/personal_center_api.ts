import { isJsonMap, type JsonMap } from '@/basic/json_reader';
import { Domain, HTTPMethod, NetworkManager } from '@/common/channel/network/network_manager';
import { loggedAndPassed, loggedOrNull } from '@/common/channel/network/request_failure';
import { dataAsBool, dataAsInt, dataAsString } from '@/common/channel/reply_data';
import { PersonalExtraModel } from '../model/personal_extra_model';
import { PERSONAL_CENTER, personalCenterQuery } from './personal_center_queries';

const USER_PATH = '/api/member/tamberapp/user';
export const MATERIAL_AUTH_PATH = '/api/materialAggr/materialRest/auth';
export const DEFAULT_VERIFY_CODE_PATH = `${USER_PATH}/phone/default/verifyCode`;
export const CHECK_VERIFY_CODE_PATH = `${USER_PATH}/phone/default/check/verifyCode`;
export const NEW_PHONE_VERIFY_CODE_PATH = `${USER_PATH}/phone/new/verifyCode`;
export const CHANGE_PHONE_PATH = `${USER_PATH}/phone/changePhone`;
export const UPDATE_NICK_NAME_PATH = `${USER_PATH}/base/updateNickName`;
export const UPDATE_AVATAR_PATH = `${USER_PATH}/base/updateAvatar`;

const prefix = (op: string) => `PersonalCenterAPI.${op} error: `;

/**
 * The requests of the personal centre and its account pages. Each failure is logged once here and
 * passed on, except the "personalCenter" query, which answers null.
 */
export class PersonalCenterAPI {
  /** Whether the reseller may create material. */
  static canCreateMaterial(): Promise<boolean> {
    return loggedAndPassed(prefix('materialRest'), async () =>
      dataAsBool(await NetworkManager.requestNormal(Domain.tamberapp, MATERIAL_AUTH_PATH), 'materialRest'),
    );
  }

  /** Sends an SMS code to the current phone number. */
  static obtainDefaultVerifyCode(): Promise<number> {
    return loggedAndPassed(prefix('obtainDefaultVerifyCode'), async () =>
      dataAsInt(
        await NetworkManager.requestNormal(Domain.tamberapp, DEFAULT_VERIFY_CODE_PATH),
        'obtainDefaultVerifyCode',
      ),
    );
  }

  /** Checks the code sent to the current phone number. */
  static obtainCheckVerifyCode(code: string): Promise<number> {
    return loggedAndPassed(prefix('obtainCheckVerifyCode'), async () =>
      dataAsInt(
        await NetworkManager.requestNormal(
          Domain.tamberapp,
          CHECK_VERIFY_CODE_PATH,
          { code },
          HTTPMethod.post,
        ),
        'obtainCheckVerifyCode',
      ),
    );
  }

  /** Sends an SMS code to the new phone number. */
  static obtainNewPhoneVerifyCode(phone: string): Promise<number> {
    return loggedAndPassed(prefix('obtainNewPhoneVerifyCode'), async () =>
      dataAsInt(
        await NetworkManager.requestNormal(Domain.tamberapp, NEW_PHONE_VERIFY_CODE_PATH, { phone }),
        'obtainNewPhoneVerifyCode',
      ),
    );
  }

  static changeNewPhone(phone: string, code: string): Promise<number> {
    return loggedAndPassed(prefix('changeNewPhone'), async () =>
      dataAsInt(
        await NetworkManager.requestNormal(
          Domain.tamberapp,
          CHANGE_PHONE_PATH,
          { phone, code },
          HTTPMethod.post,
        ),
        'changeNewPhone',
      ),
    );
  }

  /** Callers only look at whether it succeeds. */
  static changeNickName(nickName: string | null | undefined): Promise<JsonMap> {
    return loggedAndPassed(prefix('changeNickName'), () =>
      NetworkManager.requestMap(Domain.tamberapp, UPDATE_NICK_NAME_PATH, HTTPMethod.post, {
        nickName: nickName ?? '',
      }),
    );
  }

  /** Uploads the picture as the host's picker gave it; the reply is a JSON object holding "headPicture". */
  static changeNickAvatar(imageData: string, type: string | null): Promise<JsonMap> {
    return loggedAndPassed(prefix('changeNickAvatar'), async () => {
      const data = dataAsString(
        await NetworkManager.uploadData(UPDATE_AVATAR_PATH, imageData, type),
        'changeNickAvatar',
      );
      const decoded: unknown = JSON.parse(data);
      if (!isJsonMap(decoded)) throw new TypeError('changeNickAvatar: expected map');
      return decoded;
    });
  }

  /** The shop status and withdrawable balance; null on any failure. */
  static personalExtraInfo(): Promise<PersonalExtraModel | null> {
    return loggedOrNull(prefix('personalCenterInfo'), async () => {
      const response = await NetworkManager.requestBFFMap(
        Domain.tamberapp,
        PERSONAL_CENTER,
        personalCenterQuery,
        {},
      );
      return PersonalExtraModel.fromJson(response.data);
    });
  }
}
