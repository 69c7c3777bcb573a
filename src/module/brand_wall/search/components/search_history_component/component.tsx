import { Component } from '@/platform/page/component';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import type { SearchHistoryState } from './state';
import { buildView } from './view';

/** The recent keywords as chips, with the delete icon that clears them. */
export class SearchHistoryComponent extends Component<SearchHistoryState> {
  constructor() {
    super({ reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
