import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MaterialGroupState } from './state';
import { buildRouteView, buildView } from './view';

/**
 * The group-chat materials of one product or activity: the header card, the official materials ten
 * a page behind "查看更多", the reseller's own, or the poster card when there are none. As a route it
 * has its own title bar; the live-material hub embeds it as a tab without one
 * (`new MaterialGroupPage({ framed: false })`) and re-initialises it with
 * `MaterialGroupActionCreator.onInitState`.
 */
export class MaterialGroupPage extends Page<MaterialGroupState> {
  constructor({ framed = true }: { framed?: boolean } = {}) {
    super({
      initState,
      reducer: buildReducer(),
      effect: buildEffect(),
      view: framed ? buildRouteView : buildView,
    });
  }
}
