import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type BrandDetailState, initState } from './state';
import { buildView } from './view';

/**
 * One brand: its header, a pinned sort bar over the two-column grid of its products page after page,
 * the place of its activity tab, and the filter drawer behind "筛选". A product forwards through the
 * live-material sheet.
 */
export class BrandDetailPage extends Page<BrandDetailState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
