/*
 * Assembles the shop settings page by handing its initial state, reducer, effects and view to the
 * base class at construction.
 */
import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type ServerManagerState } from './state';
import { buildView } from './view';

/** The shop settings: the customer-service setting. */
export class ServerManagerPage extends Page<ServerManagerState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
