import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import { PrivacyAction as A, type RecommendedPayload } from './action';
import { RecommendSource, type PrivacyState as S } from './state';

type StatusField = 'cameraStatus' | 'albumStatus' | 'recordStatus' | 'idfaStatus';

function setStatus(field: StatusField) {
  return (state: S, action: Action): S => {
    const next = state.clone();
    next[field] = action.payload as string;
    return next;
  };
}

/**
 * The server's read wins over the stored value, whichever comes first, and the user's choice over
 * both; the user's own changes (and their reverts) always apply.
 */
function _onRecommendedCallback(state: S, action: Action): S {
  const { value, source } = action.payload as RecommendedPayload;
  if (source !== RecommendSource.user && source < state.recommendSource) return state;
  const next = state.clone();
  next.recommendStatus = value;
  next.recommendSource = source;
  return next;
}

export function buildReducer(): ReducerTable<S> {
  return {
    [A.action]: (s) => s.clone(),
    [A.onCameraCallback]: setStatus('cameraStatus'),
    [A.onPhoneCallback]: setStatus('albumStatus'),
    [A.onRecordCallback]: setStatus('recordStatus'),
    [A.onIdfaCallback]: setStatus('idfaStatus'),
    [A.onRecommendedCallback]: _onRecommendedCallback,
  };
}
