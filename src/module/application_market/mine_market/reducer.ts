/*
 * Takes the finished titles and lists into the page state. Each handler clones the state, replaces
 * one field and returns the copy, so the previous state object keeps its values.
 */
import type { ReducerTable } from '@/platform/page/types';
import { MineMarketAction, type MineMarketActionCreator, type MineMarketActionUnion } from './action';
import type { MineMarketState } from './state';

function _tabRefresh(
  state: MineMarketState,
  action: ReturnType<typeof MineMarketActionCreator.tabRefresh>,
): MineMarketState {
  // The clone is shallow: both paging objects stay shared with the old state, and the totals are
  // copied along.
  const next = state.clone();
  next.tabList = action.payload;
  return next;
}

function _availablePageRefresh(
  state: MineMarketState,
  action: ReturnType<typeof MineMarketActionCreator.availablePageRefresh>,
): MineMarketState {
  const next = state.clone();
  // Replaces without merging; the effect has already joined earlier pages to the new one.
  next.availableList = action.payload;
  return next;
}

function _duePageRefresh(
  state: MineMarketState,
  action: ReturnType<typeof MineMarketActionCreator.duePageRefresh>,
): MineMarketState {
  const next = state.clone();
  next.dueList = action.payload;
  return next;
}

export function buildReducer(): ReducerTable<MineMarketState, MineMarketActionUnion> {
  return {
    [MineMarketAction.tabRefresh]: _tabRefresh,
    [MineMarketAction.availablePageRefresh]: _availablePageRefresh,
    [MineMarketAction.duePageRefresh]: _duePageRefresh,
  };
}
