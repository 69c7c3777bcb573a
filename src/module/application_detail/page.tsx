import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type ApplicationDetailState, initState } from './state';
import { buildView } from './view';

/** One application of the market before it is ordered: its card, provider, description and order bar. */
export class ApplicationDetailPage extends Page<ApplicationDetailState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
