import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MaterialSettingState } from './state';
import { buildView } from './view';

/** The material centre's settings: a title bar with its back button, nothing yet below it. */
export class MaterialSettingPage extends Page<MaterialSettingState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
