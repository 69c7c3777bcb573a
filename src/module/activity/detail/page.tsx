import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type ActivityDetailState, initState } from './state';
import { buildView } from './view';

/**
 * One activity: its header with the banner, brand, coupons and countdown, the sort bar, and its
 * products two a row, 20 a page, with pull-to-refresh and load-more. 筛选 opens the host's filter panel,
 * whose events the page answers.
 */
export class ActivityDetailPage extends Page<ActivityDetailState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
