import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type ApplicationAuthState, initState } from './state';
import { buildView } from './view';

/** Asks whether an application may use the reseller's account, then opens it. */
export class ApplicationAuthPage extends Page<ApplicationAuthState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
