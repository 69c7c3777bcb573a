import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type BrandCollectState, initState } from './state';
import { buildView } from './view';

/** The layout of the collected brands, with sample content. */
export class BrandCollectPage extends Page<BrandCollectState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
