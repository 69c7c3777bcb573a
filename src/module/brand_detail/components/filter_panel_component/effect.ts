/*
 * Carries out the filter panel's actions. A handler changes the panel's state in place, dispatches
 * the update action so that the change is taken over, and then, where the matches may differ, asks
 * the page to count or reload. Price texts live in the field controllers while the user types and
 * reach the state only through a commit, a reset or the panel's disposal.
 */
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { BrandDetailActionCreator } from '../../action';
import type { FilterPanelState } from '../../model/filter_panel_model';
import { FilterPanelActionCreator as A, FilterPanelAction, type FilterPanelActionUnion } from './action';
import { filterPanelHandles, showPrices, typedPrices } from './filter_panel_handles';
import { commitPrice, resetSelection, toggleSelection } from './filter_panel_rules';

type C = Ctx<FilterPanelState>;

/** Every change of a choice counts the matches again, with the loading indicator. */
function _count(ctx: C): void {
  ctx.dispatch(BrandDetailActionCreator.onFilterProduct({ onlyUpdateTotal: true }));
}

function _toggleSelected(a: ReturnType<typeof A.toggleSelectedAction>, ctx: C): void {
  const [section, value] = a.payload;
  // Changes the state directly, so it must come before the update and the count that rely on it.
  toggleSelection(ctx.state, section, value);
  ctx.dispatch(A.onComponentWillUpdate());
  _count(ctx);
}

function _changePrice(a: ReturnType<typeof A.changePrice>, ctx: C): void {
  const refresh = a.payload;
  const handles = filterPanelHandles(ctx, ctx.state);
  // Typed 500 and 100 come back as bounds 100 and 500 with their texts swapped to match.
  const committed = commitPrice(typedPrices(handles));
  // Fields and `priceTexts` get the same texts; otherwise disposal would take the difference for
  // uncommitted typing.
  showPrices(handles, committed.texts);
  ctx.state.priceLow = committed.priceLow;
  ctx.state.priceHigh = committed.priceHigh;
  ctx.state.priceTexts = committed.texts;
  ctx.dispatch(A.onComponentWillUpdate());
  // Typing is no reason to flash the host's indicator.
  if (refresh && committed.anyBound) {
    ctx.dispatch(BrandDetailActionCreator.onFilterProduct({ onlyUpdateTotal: true, showLoading: false }));
  }
}

function _resetSelected(_a: unknown, ctx: C): void {
  // `resetSelection` clears the state and returns the emptied texts, which the fields must be
  // given separately because they do not read the state again.
  showPrices(filterPanelHandles(ctx, ctx.state), resetSelection(ctx.state));
  ctx.dispatch(A.onComponentWillUpdate());
  // A full reload, not just a count: the page's product list follows the reset at once.
  ctx.dispatch(BrandDetailActionCreator.onFilterProduct({ onlyUpdateTotal: false }));
}

function _toggleSoldOutStatus(_a: unknown, ctx: C): void {
  ctx.state.onlyInStock = !ctx.state.onlyInStock;
  ctx.dispatch(A.onComponentWillUpdate());
  _count(ctx);
}

function _toggleFold(_a: unknown, ctx: C): void {
  ctx.state.isFold = !ctx.state.isFold;
  ctx.dispatch(A.onComponentWillUpdate());
}

/** Texts typed and not yet committed are kept for the next opening of the drawer. */
function _dispose(_a: unknown, ctx: C): void {
  const typed = typedPrices(filterPanelHandles(ctx, ctx.state));
  const kept = ctx.state.priceTexts;
  // After a commit or a reset the two agree, so closing the drawer then needs no update.
  if (typed.low === kept.low && typed.high === kept.high) return;
  ctx.state.priceTexts = typed;
  ctx.dispatch(A.onComponentWillUpdate());
}

export function buildEffect(): EffectTable<FilterPanelState, FilterPanelActionUnion> {
  return {
    [FilterPanelAction.toggleFold]: _toggleFold,
    [FilterPanelAction.toggleSelected]: _toggleSelected,
    [FilterPanelAction.resetSelected]: _resetSelected,
    [FilterPanelAction.changePrice]: _changePrice,
    [FilterPanelAction.toggleSoldOutStatus]: _toggleSoldOutStatus,
    [Lifecycle.dispose]: _dispose,
  };
}
