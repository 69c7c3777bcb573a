/*
 * Joins the item's reducer and view into the component that ProductItemAdapter registers in its
 * pool.
 */
import { Component } from '@/platform/page/component';
import { buildReducer } from './reducer';
import type { ProductItemState } from './state';
import { buildView } from './view';

export class ProductItemComponent extends Component<ProductItemState> {
  constructor() {
    super({ reducer: buildReducer(), view: buildView });
  }
}
