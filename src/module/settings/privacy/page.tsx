import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PrivacyState } from './state';
import { buildView } from './view';

/** The recommendation switch and the device permissions the app uses, each with the way to change it. */
export class PrivacyPage extends Page<PrivacyState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
