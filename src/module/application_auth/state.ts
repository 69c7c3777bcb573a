import type { ApplicationAuthModel } from './model/application_auth_model';

export class ApplicationAuthState {
  /** While true the body is blank; false once the consent screen shows. */
  isAuthed = true;
  appID = '';
  authModel: ApplicationAuthModel | null = null;
  /** An authorise request or its wait before opening is out: 授权并登录 does nothing meanwhile. */
  authorising = false;

  clone(): ApplicationAuthState {
    return Object.assign(new ApplicationAuthState(), this);
  }
}

export function initState(args: Record<string, unknown> | null): ApplicationAuthState {
  const state = new ApplicationAuthState();
  const appID = args?.appID;
  state.appID = typeof appID === 'string' ? appID : '';
  return state;
}
