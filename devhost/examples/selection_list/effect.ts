/*
 * Handles the page's side effects: loading the products at the start, noting when the page is
 * shown or hidden, and clearing the selection. Changes reach the screen in two ways. The load
 * sends its items in an action for the reducer to store, while the show, hide and clear handlers
 * edit ctx.state in place and then dispatch the update action.
 */
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { type Action, Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { SelectionListAction, SelectionListActionCreator } from './action';
import { loadSelection } from './fixture';
import type { SelectionListState } from './state';

async function _initState(_action: Action, ctx: Ctx<SelectionListState>): Promise<void> {
  Log.info(`SelectionListPage init: ${logText(ctx.args)}`);
  try {
    const items = await loadSelection();
    ctx.dispatch(SelectionListActionCreator.onLoadedAction(items));
  } catch (e) {
    Log.error(`SelectionListPage load error: ${logText(e)}`);
  }
}

function _onClearAll(_action: Action, ctx: Ctx<SelectionListState>): void {
  // The update idiom: change the live state in place, then dispatch the copying action. Rows get new
  // objects, so the rows that change redraw.
  const state = ctx.state;
  // Rows that are not selected keep their objects: with two of four ticked, two new objects are
  // made and two are reused.
  state.items = state.items.map((i) => (i.selected ? i.clone({ selected: false }) : i));
  ctx.dispatch(SelectionListActionCreator.onUpdateUIAction());
}

function _onPageShow(_action: Action, ctx: Ctx<SelectionListState>): void {
  Log.info('SelectionListPage,onPageShow');
  ctx.state.pageVisible = true;
  ctx.state.pageShowCount++;
  // The edits above leave the state object the same, so without this dispatch nothing would tell
  // the page to redraw.
  ctx.dispatch(SelectionListActionCreator.onUpdateUIAction());
}

function _onPageHide(_action: Action, ctx: Ctx<SelectionListState>): void {
  Log.info('SelectionListPage,onPageHide');
  ctx.state.pageVisible = false;
  ctx.dispatch(SelectionListActionCreator.onUpdateUIAction());
}

function _onDispose(): void {
  Log.info('SelectionListPage dispose');
}

export function buildEffect(): EffectTable<SelectionListState> {
  return {
    [Lifecycle.initState]: _initState,
    [Lifecycle.onPageShow]: _onPageShow,
    [Lifecycle.onPageHide]: _onPageHide,
    [Lifecycle.dispose]: _onDispose,
    [SelectionListAction.clearAll]: _onClearAll,
  };
}
