import { Component } from '@/platform/page/component';
import type { FilterPanelState } from '../../model/filter_panel_model';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { buildView } from './view';

/** The filter drawer's panel: it changes the selection and asks the page to count or reload. */
export class FilterPanelComponent extends Component<FilterPanelState> {
  constructor() {
    super({ reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
