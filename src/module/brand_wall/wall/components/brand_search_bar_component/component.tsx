/*
 * Draws the search bar through its view alone, with no reducer or effect.
 */
import { Component } from '@/platform/page/component';
import type { BrandSearchBarState } from './state';
import { buildView } from './view';

export class BrandSearchBarComponent extends Component<BrandSearchBarState> {
  constructor() {
    super({ view: buildView });
  }
}
