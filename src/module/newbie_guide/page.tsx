import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type NewbieGuideState } from './state';
import { buildView } from './view';

/** The newbie guide: three steps with a video each, the tasks and products of step three, then completion. */
export class NewbieGuidePage extends Page<NewbieGuideState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
