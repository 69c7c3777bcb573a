import type { Action } from '@/platform/page/action';
import type { ApplicationAuthModel } from './model/application_auth_model';

export enum ApplicationAuthAction {
  updateUIAction = 'ApplicationAuthAction.updateUIAction',
  authLogin = 'ApplicationAuthAction.authLogin',
  authNotice = 'ApplicationAuthAction.authNotice',
}

export class ApplicationAuthActionCreator {
  static onUpdateUIAction(model: ApplicationAuthModel): Action {
    return { type: ApplicationAuthAction.updateUIAction, payload: model };
  }
  static onAuthLogin(): Action {
    return { type: ApplicationAuthAction.authLogin };
  }
  static openAuthNotice(): Action {
    return { type: ApplicationAuthAction.authNotice };
  }
}
