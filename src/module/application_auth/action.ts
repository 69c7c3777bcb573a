/*
 * Names the authorisation page's three actions and builds them through one creator class. Only the
 * UI update carries a payload, the model; the other two are bare signals. The union type is
 * derived from the creators, so it follows their signatures.
 */
import { type ActionOf, createAction } from '@/platform/page/action';
import type { ApplicationAuthModel } from './model/application_auth_model';

export enum ApplicationAuthAction {
  updateUIAction = 'ApplicationAuthAction.updateUIAction',
  authLogin = 'ApplicationAuthAction.authLogin',
  authNotice = 'ApplicationAuthAction.authNotice',
}

export class ApplicationAuthActionCreator {
  static onUpdateUIAction(model: ApplicationAuthModel) {
    return createAction(ApplicationAuthAction.updateUIAction, model);
  }
  static onAuthLogin() {
    return createAction(ApplicationAuthAction.authLogin);
  }
  static openAuthNotice() {
    return createAction(ApplicationAuthAction.authNotice);
  }
}

export type ApplicationAuthActionUnion = ActionOf<typeof ApplicationAuthActionCreator>;
