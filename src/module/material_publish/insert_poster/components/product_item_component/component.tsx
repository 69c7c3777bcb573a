/*
 * Ties a product row's reducer, effect and view into one component; a tap goes from the view to
 * the effect and on to the page.
 */
import { Component } from '@/platform/page/component';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import type { InsertPosterProductItemState } from './state';
import { buildView } from './view';

export class InsertPosterProductItemComponent extends Component<InsertPosterProductItemState> {
  constructor() {
    super({ reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
