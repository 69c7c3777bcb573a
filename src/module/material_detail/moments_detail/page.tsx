import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MomentsDetailState } from './state';
import { buildView } from './view';

/**
 * One of the reseller's own moments materials as its list passed it: its product or activity, its
 * audit state and the moments card. It edits or deletes the material and closes itself after a
 * delete or a saved edit, never reloading the material.
 */
export class MomentsDetailPage extends Page<MomentsDetailState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
