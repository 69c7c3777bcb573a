/*
 * Wires the summary's view into a component, with no reducer or effect.
 */
import { Component } from '@/platform/page/component';
import type { SummaryState } from './state';
import { buildView } from './view';

export class SummaryComponent extends Component<SummaryState> {
  constructor() {
    super({ view: buildView });
  }
}
