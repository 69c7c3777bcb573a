/*
 * Joins a brand row's view with the effect that opens the brand; it has no reducer of its own.
 */
import { Component } from '@/platform/page/component';
import { buildEffect } from './effect';
import type { SearchResultItemState } from './state';
import { buildView } from './view';

export class SearchResultItemComponent extends Component<SearchResultItemState> {
  constructor() {
    super({ effect: buildEffect(), view: buildView });
  }
}
