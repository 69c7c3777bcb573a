/*
 * Joins the reducer, effects and view of the category column into one component, which receives
 * its state from the page.
 */
import { Component } from '@/platform/page/component';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import type { CategoryListState } from './state';
import { buildView } from './view';

/** The column of first-level categories. */
export class CategoryListComponent extends Component<CategoryListState> {
  constructor() {
    super({ reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
