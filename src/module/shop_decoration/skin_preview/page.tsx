import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type SkinPreviewState } from './state';
import { buildView } from './view';

/** One skin's preview pictures over a blurred backdrop, and the button that applies it. */
export class SkinPreviewPage extends Page<SkinPreviewState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
