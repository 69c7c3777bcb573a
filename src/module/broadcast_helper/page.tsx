import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MaterialBroadcastHelperState } from './state';
import { buildRouteView, buildView } from './view';

/**
 * The broadcast helper (播货助手): the robot's account state and its queue. As a route it has its own
 * title bar; the live-material hub shows it as a tab without one (`new MaterialBroadcastHelperPage({
 * framed: false })`), made anew each time the tab is shown.
 */
export class MaterialBroadcastHelperPage extends Page<MaterialBroadcastHelperState> {
  constructor({ framed = true }: { framed?: boolean } = {}) {
    super({
      initState,
      reducer: buildReducer(),
      effect: buildEffect(),
      view: framed ? buildRouteView : buildView,
    });
  }
}
