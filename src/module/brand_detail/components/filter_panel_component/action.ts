/*
 * Defines what the filter panel can be asked to do: redraw, fold or unfold, toggle a choice,
 * commit prices, switch the stock filter and reset. The creators fix each payload's form, and the
 * union taken from them types the panel's effect and reducer tables.
 */
import { type ActionOf, createAction } from '@/platform/page/action';

export enum FilterPanelAction {
  componentWillUpdate = 'FilterPanelAction.componentWillUpdate',
  toggleFold = 'FilterPanelAction.toggleFold',
  toggleSelected = 'FilterPanelAction.toggleSelected',
  resetSelected = 'FilterPanelAction.resetSelected',
  changePrice = 'FilterPanelAction.changePrice',
  toggleSoldOutStatus = 'FilterPanelAction.toggleSoldOutStatus',
}

export class FilterPanelActionCreator {
  static onComponentWillUpdate() {
    return createAction(FilterPanelAction.componentWillUpdate);
  }
  static toggleFold() {
    return createAction(FilterPanelAction.toggleFold);
  }
  /** The payload is [section key, value]. */
  static toggleSelectedAction(value: string, section: string) {
    // The order is turned round here: callers pass the value first, while the effect unpacks the
    // section first.
    const payload: [string, string] = [section, value];
    return createAction(FilterPanelAction.toggleSelected, payload);
  }
  static resetSelected() {
    return createAction(FilterPanelAction.resetSelected);
  }
  /** Commits the typed prices; with `refresh` the matches are counted again. */
  static changePrice(refresh = true) {
    // The payload controls only the count request; the prices are committed either way.
    return createAction(FilterPanelAction.changePrice, refresh);
  }
  static toggleSoldOutStatus() {
    return createAction(FilterPanelAction.toggleSoldOutStatus);
  }
}

export type FilterPanelActionUnion = ActionOf<typeof FilterPanelActionCreator>;
