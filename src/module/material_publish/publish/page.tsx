import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PublishState } from './state';
import { buildView } from './view';

/**
 * Creates one material for a product or an activity, in the group-chat editor or the moments form.
 * The page never builds a material itself: it asks the editor shown to publish and follows its outcome.
 */
export class PublishPage extends Page<PublishState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
