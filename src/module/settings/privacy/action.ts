/*
 * Names the privacy page's actions and builds them with typed payloads. Some carry a result that
 * the effect has obtained, such as a status text; others carry a user's request, which the effect
 * handles and may answer with result actions.
 */
import { type ActionOf, createAction } from '@/platform/page/action';
import type { PrivacySettingType } from './privacy_rules';
import type { RecommendSource } from './state';

export enum PrivacyAction {
  action = 'PrivacyAction.action',
  selectAction = 'PrivacyAction.selectAction',
  onCameraCallback = 'PrivacyAction.onCameraCallback',
  onPhoneCallback = 'PrivacyAction.onPhoneCallback',
  onRecordCallback = 'PrivacyAction.onRecordCallback',
  onIdfaCallback = 'PrivacyAction.onIdfaCallback',
  onRecommendedCallback = 'PrivacyAction.onRecommendedCallback',
  /**
   * This asks for a change and makes the effect write to the server, while onRecommendedCallback
   * only reports a value. Reporting a stored or server value through this one would send it back
   * as a new write.
   */
  onSetRecommendedCallback = 'PrivacyAction.onSetRecommendedCallback',
  privacyPolicyAction = 'PrivacyAction.privacyPolicyAction',
}

const A = PrivacyAction;

export interface RecommendedPayload {
  value: boolean;
  source: RecommendSource;
}

export class PrivacyActionCreator {
  static onSelectAction(type: PrivacySettingType) {
    return createAction(A.selectAction, type);
  }
  static onCameraCallback(text: string) {
    return createAction(A.onCameraCallback, text);
  }
  static onPhoneCallback(text: string) {
    return createAction(A.onPhoneCallback, text);
  }
  static onRecordCallback(text: string) {
    return createAction(A.onRecordCallback, text);
  }
  static onIdfaCallback(text: string) {
    return createAction(A.onIdfaCallback, text);
  }
  static onRecommendedCallback(value: boolean, source: RecommendSource) {
    // The satisfies check ties the literal to RecommendedPayload, so a renamed or missing field
    // fails to compile here.
    return createAction(A.onRecommendedCallback, { value, source } satisfies RecommendedPayload);
  }
  static onSetRecommendedCallback(value: boolean) {
    return createAction(A.onSetRecommendedCallback, value);
  }
  static onPrivacyPolicyAction() {
    return createAction(A.privacyPolicyAction);
  }
}

/**
 * Derived from the creator class, so the union follows its methods without a second list to
 * maintain.
 */
export type PrivacyActionUnion = ActionOf<typeof PrivacyActionCreator>;
