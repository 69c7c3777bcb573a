/*
 * Wires the content's reducer, effects and view to its two child components. Each child sees the
 * content only through its connector, which derives the child's state and writes changes back into
 * a clone.
 */
import { Component } from '@/platform/page/component';
import { ForecastListComponent } from '../forecast_list_component/component';
import { TimeComponent } from '../time_component/component';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type ContentState, forecastListConnector, timeConnector } from './state';
import { buildView } from './view';

/** The chosen day's slots beside the list of the chosen slot. */
export class ContentComponent extends Component<ContentState | null> {
  constructor() {
    // The slot names must match those the view passes to buildComponent.
    super({
      reducer: buildReducer(),
      effect: buildEffect(),
      view: buildView,
      dependencies: {
        slots: {
          time: new TimeComponent().asDependent(timeConnector),
          forecast_list: new ForecastListComponent().asDependent(forecastListConnector),
        },
      },
    });
  }
}
