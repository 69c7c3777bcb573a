import { Component } from '@/platform/page/component';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import type { ActivityState } from './state';
import { buildView } from './view';

/** The brand's activities page after page, each card forwarding through the page. */
export class ActivityComponent extends Component<ActivityState> {
  constructor() {
    super({ reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
