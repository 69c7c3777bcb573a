import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MeState } from './state';
import { buildView } from './view';

/** The reseller's "me" page, for the routes personalCenter and discover. */
export class PersonalCenterPage extends Page<MeState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
