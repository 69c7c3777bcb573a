import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MomentsMaterialState } from './state';
import { buildRouteView, buildView } from './view';

/**
 * The reseller's own moments materials, ten a page, each with its audit state, delete and edit. As
 * a route it has its own title bar; the own-materials page builds it as a tab without one
 * (`new MomentsMaterialPage({ framed: false })`). Several can be alive at once: each follows the
 * delete and edit-success events only for its own rows.
 */
export class MomentsMaterialPage extends Page<MomentsMaterialState> {
  constructor({ framed = true }: { framed?: boolean } = {}) {
    super({
      initState,
      reducer: buildReducer(),
      effect: buildEffect(),
      view: framed ? buildRouteView : buildView,
    });
  }
}
