import type { ReducerTable } from '@/platform/page/types';
import { PrivacyAction as A, type PrivacyActionUnion, type RecommendedPayload } from './action';
import { RecommendSource, type PrivacyState as S } from './state';

type StatusField = 'cameraStatus' | 'albumStatus' | 'recordStatus' | 'idfaStatus';

function setStatus(field: StatusField) {
  return (state: S, action: { payload: string }): S => {
    const next = state.clone();
    next[field] = action.payload;
    return next;
  };
}

/**
 * The server's read wins over the stored value, whichever comes first, and the user's choice over
 * both; the user's own changes (and their reverts) always apply.
 */
function _onRecommendedCallback(state: S, action: { payload: RecommendedPayload }): S {
  const { value, source } = action.payload;
  if (source !== RecommendSource.user && source < state.recommendSource) return state;
  const next = state.clone();
  next.recommendStatus = value;
  next.recommendSource = source;
  return next;
}

export function buildReducer(): ReducerTable<S, PrivacyActionUnion> {
  return {
    [A.onCameraCallback]: setStatus('cameraStatus'),
    [A.onPhoneCallback]: setStatus('albumStatus'),
    [A.onRecordCallback]: setStatus('recordStatus'),
    [A.onIdfaCallback]: setStatus('idfaStatus'),
    [A.onRecommendedCallback]: _onRecommendedCallback,
  };
}
