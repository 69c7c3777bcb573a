import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type VerifiedChangeState } from './state';
import { buildView } from './view';

/** A new legal name and ID number for a verified reseller, accepted or refused by the server. */
export class VerifiedChangePage extends Page<VerifiedChangeState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
