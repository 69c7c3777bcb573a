import { Component } from '@/platform/page/component';
import type { ForecastListState } from '../../../model/forecast_models';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { buildView } from './view';

/** The selected slot's activities, page by page; the whole day also shows the recommended ones. */
export class ForecastListComponent extends Component<ForecastListState | null> {
  constructor() {
    super({ reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
