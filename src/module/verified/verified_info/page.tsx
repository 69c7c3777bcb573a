import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type VerifiedInfoState } from './state';
import { buildView } from './view';

/** The verified identity, and the way to change it once the server allows. */
export class VerifiedInfoPage extends Page<VerifiedInfoState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
