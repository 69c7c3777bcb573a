import { Component } from '@/platform/page/component';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { SchoolLiveAdapter } from './school_live_adapter';
import type { SchoolLiveState } from './state';
import { buildView } from './view';

/** The right side for the school category: its banners and its lesson groups. */
export class SchoolLiveComponent extends Component<SchoolLiveState> {
  constructor() {
    super({
      reducer: buildReducer(),
      effect: buildEffect(),
      view: buildView,
      dependencies: { adapter: new SchoolLiveAdapter().asDependent() },
    });
  }
}
