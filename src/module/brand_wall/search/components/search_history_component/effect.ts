/*
 * Handles a tap on the delete icon: asks through a host alert, clears the stored history, then
 * empties the panel with onUpdateHistoryList, which the reducer applies. A cancelled or failed
 * alert leaves both the store and the panel as they were.
 */
import { UI } from '@/common/channel/ui/ui';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import type { Action } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { clearSearchHistory } from '../../search_history_store';
import { SearchHistoryAction, SearchHistoryActionCreator, type SearchHistoryActionUnion } from './action';
import type { SearchHistoryState } from './state';

/** The host alert that asks before the history goes; its second button deletes. */
export const CLEAR_HISTORY_ALERT = {
  title: '确定删除全部历史记录吗?',
  content: '',
  item: [
    { name: '取消', fontSize: 18, textColor: '#333333' },
    { name: '删除', fontSize: 18, textColor: '#FF1010' },
  ],
};
/**
 * Position of 删除 in the item list above, counted from 0; reordering the buttons means changing
 * this too.
 */
const DELETE_INDEX = 1;

async function _onClearHistory(_a: Action, ctx: Ctx<SearchHistoryState>): Promise<void> {
  let answer: number | null;
  try {
    answer = await UI.showAlert(CLEAR_HISTORY_ALERT);
  } catch (e) {
    Log.error(`SearchHistoryComponent showAlert error: ${logText(e)}`);
    return;
  }
  // Both 0 (取消) and null end here, before anything is deleted.
  if (answer !== DELETE_INDEX) return;
  // The store goes first, so the chips stay when clearSearchHistory returns false. A page closed
  // meanwhile gets no dispatch, though the clearing itself still runs.
  if ((await clearSearchHistory()) && !ctx.disposed) {
    ctx.dispatch(SearchHistoryActionCreator.onUpdateHistoryList([]));
  }
}

export function buildEffect(): EffectTable<SearchHistoryState, SearchHistoryActionUnion> {
  return { [SearchHistoryAction.onClearHistory]: _onClearHistory };
}
