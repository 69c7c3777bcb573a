import type { Action } from '@/platform/page/action';

export enum ProductItemAction {
  toggle = 'ProductItemAction.toggle',
}

export class ProductItemActionCreator {
  /** Every item's reducer hears it; only the item with this id changes. */
  static onToggleAction(productId: string): Action {
    return { type: ProductItemAction.toggle, payload: productId };
  }
}
