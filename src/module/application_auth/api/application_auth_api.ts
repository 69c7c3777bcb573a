/*
 * Asks the backend whether a user has authorised an application, and posts the authorisation
 * itself. Both calls append the same fixed values to the user and application ids. The model read
 * by the first call is handed to the second, which takes the redirect URI and scope from it.
 * Failures end in the log and come back as null from the query and "" from the post, so callers
 * test the value instead of catching.
 */
import { isJsonMap, readMap, readString } from '@/basic/json_reader';
import { Domain, HTTPMethod, NetworkManager } from '@/common/channel/network/network_manager';
import { loggedOrNull } from '@/common/channel/network/request_failure';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { ApplicationAuthModel } from '../model/application_auth_model';

/**
 * Serves as the operation name of the request and as the key under which the reply holds its map,
 * so the two must stay equal to the field in the query.
 */
export const APPLICATION_AUTH = 'applicationAuth';
export const AUTHORIZE_PATH = '/aiop-oauth/oauth/authorize';

/** The module asks as terminal 0, for an authorisation code, in the default view. */
const AUTH_FIXED = { userType: 0, responseType: 'code', view: 0, terminal: 0 } as const;

// The terminal variable is sent but the server's field takes no such argument.
export const applicationAuthQuery = `query applicationAuth($userId: String!, $appId: String!, $userType: Int, $responseType: String, $view: Int) {
  applicationAuth(userId: $userId, appId: $appId, userType: $userType, responseType: $responseType, view: $view) {
    appId
    appLogo
    appName
    redirectUri
    isFirstAuth
    permissionList
    contractUrl
    scope {
      permissionPackId
      permissionPackName
    }
  }
}`;

/** The authorisation state of an application and its authorise request. Neither fails. */
export class ApplicationAuthApi {
  static requestApplicationIsAuth(
    appId: string,
    userId: string | null,
  ): Promise<ApplicationAuthModel | null> {
    return loggedOrNull('ApplicationAuthApi.requestApplicationIsAuth error: ', async () => {
      // The fixed values are spread last, which gives the order userId, appId, userType,
      // responseType, view, terminal.
      const variables = { userId, appId, ...AUTH_FIXED };
      const response = await NetworkManager.requestBFFMap(
        Domain.zuul,
        APPLICATION_AUTH,
        applicationAuthQuery,
        variables,
      );
      const auth = readMap(response.data, APPLICATION_AUTH);
      // Thrown inside the callback, so a reply without the map is logged and turned into null like
      // a failed request.
      if (auth === null) throw new TypeError(`"${APPLICATION_AUTH}": expected map, got null`);
      return ApplicationAuthModel.fromJson(auth);
    });
  }

  /** The callback URL of an authorisation, or "" when there is none or the request failed. */
  static async authLogin(
    appId: string,
    model: ApplicationAuthModel | null,
    userId: string | null,
  ): Promise<string> {
    try {
      const params = {
        userId,
        appId,
        redirectUri: model?.redirectUri ?? '',
        scope: (model?.scope ?? []).map((s) => s.toJson()),
        ...AUTH_FIXED,
      };
      // The await keeps a rejected request inside this try; a promise returned without it would
      // pass the catch by.
      const data = await NetworkManager.requestNormal(Domain.zuul, AUTHORIZE_PATH, params, HTTPMethod.post);
      // A reply without data gives "" with no error line, unlike text that cannot be parsed.
      if (data === null || data === undefined) return '';
      if (typeof data !== 'string') throw new TypeError(`"data": expected text, got ${typeof data}`);
      const decoded: unknown = JSON.parse(data);
      // Valid JSON can still be a list or a bare value, which has no callBackUri to read.
      if (!isJsonMap(decoded)) throw new TypeError('"data": expected map');
      return readString(decoded, 'callBackUri', '');
    } catch (e) {
      Log.error(`ApplicationAuthApi.authLogin error: ${logText(e)}`);
      return '';
    }
  }
}
