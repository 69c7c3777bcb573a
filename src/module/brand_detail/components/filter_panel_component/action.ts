import type { Action } from '@/platform/page/action';

export enum FilterPanelAction {
  componentWillUpdate = 'FilterPanelAction.componentWillUpdate',
  toggleFold = 'FilterPanelAction.toggleFold',
  toggleSelected = 'FilterPanelAction.toggleSelected',
  resetSelected = 'FilterPanelAction.resetSelected',
  changePrice = 'FilterPanelAction.changePrice',
  toggleSoldOutStatus = 'FilterPanelAction.toggleSoldOutStatus',
}

export class FilterPanelActionCreator {
  static onComponentWillUpdate(): Action {
    return { type: FilterPanelAction.componentWillUpdate };
  }
  static toggleFold(): Action {
    return { type: FilterPanelAction.toggleFold };
  }
  /** The payload is [section key, value]. */
  static toggleSelectedAction(value: string, section: string): Action {
    return { type: FilterPanelAction.toggleSelected, payload: [section, value] };
  }
  static resetSelected(): Action {
    return { type: FilterPanelAction.resetSelected };
  }
  /** Commits the typed prices; with `refresh` the matches are counted again. */
  static changePrice(refresh = true): Action {
    return { type: FilterPanelAction.changePrice, payload: refresh };
  }
  static toggleSoldOutStatus(): Action {
    return { type: FilterPanelAction.toggleSoldOutStatus };
  }
}
