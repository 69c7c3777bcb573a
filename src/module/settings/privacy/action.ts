import type { Action } from '@/platform/page/action';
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
  onSetRecommendedCallback = 'PrivacyAction.onSetRecommendedCallback',
  privacyPolicyAction = 'PrivacyAction.privacyPolicyAction',
}

const A = PrivacyAction;

export interface RecommendedPayload {
  value: boolean;
  source: RecommendSource;
}

export class PrivacyActionCreator {
  static onSelectAction(type: PrivacySettingType): Action {
    return { type: A.selectAction, payload: type };
  }
  static onCameraCallback(text: string): Action {
    return { type: A.onCameraCallback, payload: text };
  }
  static onPhoneCallback(text: string): Action {
    return { type: A.onPhoneCallback, payload: text };
  }
  static onRecordCallback(text: string): Action {
    return { type: A.onRecordCallback, payload: text };
  }
  static onIdfaCallback(text: string): Action {
    return { type: A.onIdfaCallback, payload: text };
  }
  static onRecommendedCallback(value: boolean, source: RecommendSource): Action {
    return { type: A.onRecommendedCallback, payload: { value, source } satisfies RecommendedPayload };
  }
  static onSetRecommendedCallback(value: boolean): Action {
    return { type: A.onSetRecommendedCallback, payload: value };
  }
  static onPrivacyPolicyAction(): Action {
    return { type: A.privacyPolicyAction };
  }
}
