import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type ReleaseMaterialState } from './state';
import { buildView } from './view';

/**
 * The release centre of one product or activity: a new material in either editor, or the reseller's
 * own ones. It never closes itself; it asks the host to, and answers the host's close and back requests.
 */
export class ReleaseMaterialPage extends Page<ReleaseMaterialState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
