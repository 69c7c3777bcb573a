import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type ApplicationMarketState, initState } from './state';
import { buildView } from './view';

/** The application market: the applications on sale and the reseller's own, under a bottom bar. */
export class ApplicationMarketPage extends Page<ApplicationMarketState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
