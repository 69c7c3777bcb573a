import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type EgcSearchProductState, initState } from './state';
import { buildView } from './view';

/**
 * Finds a product by style number, name or 播号, sorted by 综合 or 上新 in either direction, and
 * starts a new material for it with "创建素材".
 */
export class EgcSearchProductPage extends Page<EgcSearchProductState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
