/*
 * Wires a group's reducer, effect and view into one component; the two tables are built once, when
 * the component is constructed.
 */
import { Component } from '@/platform/page/component';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import type { SchoolGroupItemState } from './state';
import { buildView } from './view';

/** One lesson group of the school-live section. */
export class SchoolGroupItemComponent extends Component<SchoolGroupItemState> {
  constructor() {
    super({ reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
