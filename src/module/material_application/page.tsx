import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MaterialApplicationState } from './state';
import { buildView } from './view';

/** The forward screen of one live product's material: {liveNo, productId, userId}. */
export class MaterialApplicationPage extends Page<MaterialApplicationState> {
  constructor() {
    super({
      initState,
      reducer: buildReducer(),
      effect: buildEffect(),
      view: buildView,
    });
  }
}
