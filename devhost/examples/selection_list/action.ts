/*
 * Defines the page's action types and the creators that build them, keeping payload shapes in one
 * place. Only the loaded action carries a payload; the others are told apart by type alone.
 */
import type { Action } from '@/platform/page/action';
import type { ProductItemState } from './components/product_item_component/state';

export enum SelectionListAction {
  loaded = 'SelectionListAction.loaded',
  updateUI = 'SelectionListAction.updateUI',
  selectAll = 'SelectionListAction.selectAll',
  clearAll = 'SelectionListAction.clearAll',
}

export class SelectionListActionCreator {
  static onLoadedAction(items: ProductItemState[]): Action {
    // The array is passed by reference, so sender and receiver share the same item states.
    return { type: SelectionListAction.loaded, payload: items };
  }
  /** After an effect changed the state in place: the reducer's copy is what redraws. */
  static onUpdateUIAction(): Action {
    return { type: SelectionListAction.updateUI };
  }
  static onSelectAllAction(): Action {
    return { type: SelectionListAction.selectAll };
  }
  static onClearAllAction(): Action {
    return { type: SelectionListAction.clearAll };
  }
}
