import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MeSettingsState } from './state';
import { buildView } from './view';

/** The reseller's app settings: system and privacy settings, the picture cache, agreements, log-out. */
export class MeSettingsPage extends Page<MeSettingsState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
