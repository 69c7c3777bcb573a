/*
 * Draws a group's title through its view alone, with no reducer or effect.
 */
import { Component } from '@/platform/page/component';
import type { BrandGroupTitleState } from './state';
import { buildView } from './view';

export class BrandGroupTitleComponent extends Component<BrandGroupTitleState> {
  constructor() {
    super({ view: buildView });
  }
}
