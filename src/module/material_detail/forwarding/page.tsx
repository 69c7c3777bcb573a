import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MaterialForwardState } from './state';
import { buildView } from './view';

/** How a material is shared: as a poster or as a link, each on its own tab. */
export class MaterialForwardPage extends Page<MaterialForwardState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
