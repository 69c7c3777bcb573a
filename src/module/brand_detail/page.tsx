import { Page } from '@/platform/page/page';
import { ActivityComponent } from './components/activity_component/component';
import { activityConnector } from './components/activity_component/state';
import { FilterPanelComponent } from './components/filter_panel_component/component';
import { filterPanelConnector } from './components/filter_panel_component/state';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type BrandDetailState, initState } from './state';
import { buildView } from './view';

/**
 * One brand: its collapsing header with the story sheet, a pinned sort bar over the two-column grid
 * of its products page after page, its activity tab, and the filter drawer behind "筛选". A product
 * or an activity forwards through the live-material sheet.
 */
export class BrandDetailPage extends Page<BrandDetailState> {
  constructor() {
    super({
      initState,
      reducer: buildReducer(),
      effect: buildEffect(),
      view: buildView,
      dependencies: {
        slots: {
          activity: new ActivityComponent().asDependent(activityConnector),
          filter_panel: new FilterPanelComponent().asDependent(filterPanelConnector),
        },
      },
    });
  }
}
