import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type LiveMaterialState } from './state';
import { buildView } from './view';

/**
 * The live-material hub of one product or activity: the group-chat and moments feeds, the activity's
 * product list and the broadcast helper as tabs, under the subscribe overlay when the activity is not
 * subscribed or hidden. Opened as a page, or as the module's own sheet ("is4Veltro").
 */
export class LiveMaterialPage extends Page<LiveMaterialState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
