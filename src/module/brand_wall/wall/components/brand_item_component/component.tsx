/*
 * Draws a brand row through its view alone, which also handles the tap.
 */
import { Component } from '@/platform/page/component';
import type { BrandItemState } from './state';
import { buildView } from './view';

export class BrandItemComponent extends Component<BrandItemState> {
  constructor() {
    super({ view: buildView });
  }
}
