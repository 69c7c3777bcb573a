/*
 * Defines the two actions of the information page: the wish to change the identity, which carries
 * nothing and is handled by the effect, and a loaded identity, which the effect dispatches and the
 * reducer stores.
 */
import { type ActionOf, createAction } from '@/platform/page/action';
import type { VerifiedAuthInfoModel } from '../model/verified_auth_info_model';

export enum VerifiedInfoAction {
  jumpPageAction = 'VerifiedInfoAction.jumpPageAction',
  updateAuthUI = 'VerifiedInfoAction.updateAuthUI',
}

export class VerifiedInfoActionCreator {
  static onJumpPageAction() {
    return createAction(VerifiedInfoAction.jumpPageAction);
  }
  static onUpdateAuthUI(model: VerifiedAuthInfoModel | null) {
    return createAction(VerifiedInfoAction.updateAuthUI, model);
  }
}

/**
 * Derived from the creator class, so the union follows its methods.
 */
export type VerifiedInfoActionUnion = ActionOf<typeof VerifiedInfoActionCreator>;
