import { Page } from '@/platform/page/page';
import { buildReducer } from './reducer';
import { initState, type NewUserGuideState } from './state';
import { buildView } from './view';

/** "新人必看": the guide video header for new resellers. */
export class NewUserGuidePage extends Page<NewUserGuideState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: {}, view: buildView });
  }
}
