/*
 * Runs the brand search page: it loads the history on opening, asks for suggestions as the text
 * changes, and searches on a submit or a tapped keyword. The typing and search handlers switch the
 * panel through a page action and fill it through that panel's own action. Replies may arrive out
 * of order, so the shared session decides which still count: suggestions by the box's text,
 * results by a running number.
 */
import { UI } from '@/common/channel/ui/ui';
import { failureText } from '@/common/utils/failure_text_rules';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { type Action, Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { BrandSearchAction, BrandSearchActionCreator, type BrandSearchActionUnion } from './action';
import { BrandSearchAPI } from './api/brand_search_api';
import { panelForInput, ShowComponentEnum } from './brand_search_rules';
import { SearchHistoryActionCreator } from './components/search_history_component/action';
import { SearchRelationActionCreator } from './components/search_relation_component/action';
import { SearchRelationItemState } from './components/search_relation_item_component/state';
import { SearchResultActionCreator } from './components/search_result_component/action';
import { SearchResultItemState } from './components/search_result_item_component/state';
import { loadSearchHistory, saveSearchHistory } from './search_history_store';
import { type BrandSearchState, searchBoxRef } from './state';

/** The keyboard comes up this long after the page opens. */
export const FOCUS_DELAY_MS = 800;

type SearchCtx = Ctx<BrandSearchState>;

/**
 * A payload that is not a string counts as empty text, which the two search handlers ignore.
 */
const textOf = (action: Action): string => (typeof action.payload === 'string' ? action.payload : '');

async function getSearchHistory(ctx: SearchCtx): Promise<void> {
  const list = await loadSearchHistory();
  // Nothing stored: the panel keeps what it had.
  if (list !== null && !ctx.disposed) ctx.dispatch(SearchHistoryActionCreator.onUpdateHistoryList(list));
}

async function _initState(_a: Action, ctx: SearchCtx): Promise<void> {
  // The box may not be mounted when the timer fires, hence the optional call.
  const timer = setTimeout(() => searchBoxRef(ctx).current?.focus(), FOCUS_DELAY_MS);
  ctx.own(() => clearTimeout(timer)); // cleared when the page goes
  await getSearchHistory(ctx);
}

async function _onInputChange(action: Action, ctx: SearchCtx): Promise<void> {
  const text = textOf(action);
  // Set before the request, as the reply is compared with it: after 'a' then 'ab', a late reply
  // for 'a' finds 'ab' and is dropped. Emptying the box drops pending suggestions the same way.
  ctx.state.session.boxText = text;
  ctx.dispatch(BrandSearchActionCreator.onChangeSelectTagName(''));
  const panel = panelForInput(text);
  if (panel === ShowComponentEnum.SearchHistory) {
    ctx.dispatch(BrandSearchActionCreator.onChangeComponentName(panel));
    await getSearchHistory(ctx);
    return;
  }
  ctx.dispatch(BrandSearchActionCreator.onChangeComponentName(panel));
  await requestBrandSearchSuggestion(ctx, text);
}

async function requestBrandSearchSuggestion(ctx: SearchCtx, text: string): Promise<void> {
  try {
    const list = await BrandSearchAPI.requestBrandSearchSuggestion(text);
    // The box holds another text by now: its own suggestions are on their way.
    if (ctx.disposed || ctx.state.session.boxText !== text) return;
    ctx.dispatch(SearchRelationActionCreator.onRefresh(list.map((t) => new SearchRelationItemState(t))));
  } catch {
    // Logged by the request; the suggestions shown stay.
  }
}

async function requestBrandResultList(ctx: SearchCtx, keyword: string): Promise<void> {
  // Takes the next number, so earlier searches stop counting. With searches 1 and 2 running, reply
  // 1 finds 2 in the session and is dropped, whichever arrives first.
  const search = ++ctx.state.session.search;
  UI.showLoading();
  try {
    const brands = await BrandSearchAPI.requestBrandResultList(keyword);
    // Runs before the checks, so the loading shown above is hidden even when the reply is
    // overtaken or the page has closed.
    UI.hideLoading();
    if (ctx.disposed || search !== ctx.state.session.search) return;
    // A null reply becomes an empty list, which shows the empty picture.
    ctx.dispatch(SearchResultActionCreator.onRefresh((brands ?? []).map(SearchResultItemState.of)));
  } catch (e) {
    UI.hideLoading();
    // The failure of an overtaken search is neither logged here nor toasted.
    if (ctx.disposed || search !== ctx.state.session.search) return;
    Log.error(`BrandSearchPage requestBrandResultList error: ${logText(e)}`);
    UI.toast(failureText(e), 'tips');
  }
}

async function _onTagItemClick(action: Action, ctx: SearchCtx): Promise<void> {
  const keyword = textOf(action);
  if (keyword === '') return;
  await saveSearchHistory(keyword);
  if (ctx.disposed) return;
  // The box is about to hold the keyword, so late suggestions for the typed text no longer match.
  ctx.state.session.boxText = keyword;
  ctx.dispatch(BrandSearchActionCreator.onChangeComponentName(ShowComponentEnum.SearchResult));
  ctx.dispatch(BrandSearchActionCreator.onChangeSelectTagName(keyword));
  await requestBrandResultList(ctx, keyword);
}

async function _onInputComplete(action: Action, ctx: SearchCtx): Promise<void> {
  const text = textOf(action);
  if (text === '') return;
  await saveSearchHistory(text);
  if (ctx.disposed) return;
  ctx.dispatch(BrandSearchActionCreator.onChangeComponentName(ShowComponentEnum.SearchResult));
  // Not awaited yet: loading is shown and the request made first, and the next dispatch does not
  // wait for the reply.
  const searching = requestBrandResultList(ctx, text);
  // The box keeps the text as typed.
  ctx.dispatch(BrandSearchActionCreator.onChangeSelectTagName(''));
  await searching;
}

export function buildEffect(): EffectTable<BrandSearchState, BrandSearchActionUnion> {
  return {
    [Lifecycle.initState]: _initState,
    [BrandSearchAction.onInputChange]: _onInputChange,
    [BrandSearchAction.onInputComplete]: _onInputComplete,
    [BrandSearchAction.onTagItemClick]: _onTagItemClick,
  };
}
