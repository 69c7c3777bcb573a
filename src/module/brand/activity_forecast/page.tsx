/*
 * Assembles the page from its state, reducer, effect and view, and binds a child component to each
 * of the slots date and content. The view builds the children by those same names, and the
 * connectors carry each child's part of the state in and out.
 */
import { Page } from '@/platform/page/page';
import { ContentComponent } from './components/content_component/component';
import { DateComponent } from './components/date_component/component';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type ActivityForecastState, contentConnector, dateConnector, initState } from './state';
import { buildView } from './view';

/** The coming activities by day and time slot. */
export class ActivityForecastPage extends Page<ActivityForecastState> {
  constructor() {
    super({
      initState,
      reducer: buildReducer(),
      effect: buildEffect(),
      view: buildView,
      dependencies: {
        slots: {
          date: new DateComponent().asDependent(dateConnector),
          content: new ContentComponent().asDependent(contentConnector),
        },
      },
    });
  }
}
