import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type LiveTimeListState } from './state';
import { buildView } from './view';

/** The live-broadcast schedule: a day's rooms, the current room's time slots and programme cards. */
export class LiveTimeListPage extends Page<LiveTimeListState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
