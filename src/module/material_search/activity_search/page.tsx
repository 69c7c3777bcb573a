import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type ActivitySearchState, initState } from './state';
import { buildView } from './view';

/**
 * Finds an activity (档期) by activity or brand name: in create mode a row opens the publishing page
 * for it; in select mode ("canSelected") a row adds it to the group-chat editor as a schedule card,
 * up to twenty in all.
 */
export class ActivitySearchPage extends Page<ActivitySearchState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
