/*
 * Holds the two state changes of the search page: which panel is on show, and which keyword is
 * pushed into the search box. Both handlers return the same state object when nothing changes and
 * otherwise change a clone, so the state they were given stays as it was.
 */
import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import { BrandSearchAction, type BrandSearchActionUnion } from './action';
import { ShowComponentEnum } from './brand_search_rules';
import type { BrandSearchState } from './state';

/**
 * Payloads arrive untyped, so a panel name is checked against the enum's values at run time; the
 * cast in the handler below relies on this.
 */
const PANELS = new Set<string>(Object.values(ShowComponentEnum));

function _onChangeComponentName(state: BrandSearchState, action: Action): BrandSearchState {
  const name = action.payload;
  if (typeof name !== 'string' || !PANELS.has(name) || name === state.componentName) return state;
  const next = state.clone();
  next.componentName = name as ShowComponentEnum;
  return next;
}

function _onChangeSelectTagName(state: BrandSearchState, action: Action): BrandSearchState {
  // A payload that is not text counts as the empty text, which takes back an earlier pushed
  // keyword.
  const text = typeof action.payload === 'string' ? action.payload : '';
  if (text === state.selectTagName) return state;
  const next = state.clone();
  next.selectTagName = text;
  return next;
}

export function buildReducer(): ReducerTable<BrandSearchState, BrandSearchActionUnion> {
  return {
    [BrandSearchAction.onChangeComponentName]: _onChangeComponentName,
    [BrandSearchAction.onChangeSelectTagName]: _onChangeSelectTagName,
  };
}
