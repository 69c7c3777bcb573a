import type { Action } from '@/platform/page/action';
import type { VerifiedAuthInfoModel } from '../model/verified_auth_info_model';

export enum VerifiedInfoAction {
  jumpPageAction = 'VerifiedInfoAction.jumpPageAction',
  updateAuthUI = 'VerifiedInfoAction.updateAuthUI',
}

export class VerifiedInfoActionCreator {
  static onJumpPageAction(): Action {
    return { type: VerifiedInfoAction.jumpPageAction };
  }
  static onUpdateAuthUI(model: VerifiedAuthInfoModel | null): Action {
    return { type: VerifiedInfoAction.updateAuthUI, payload: model };
  }
}
