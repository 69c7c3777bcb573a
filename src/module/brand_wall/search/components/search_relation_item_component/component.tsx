/*
 * Makes one suggestion row from a view alone; taps go to the page's effect.
 */
import { Component } from '@/platform/page/component';
import type { SearchRelationItemState } from './state';
import { buildView } from './view';

export class SearchRelationItemComponent extends Component<SearchRelationItemState> {
  constructor() {
    super({ view: buildView });
  }
}
