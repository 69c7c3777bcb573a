import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MaterialCreateCentreState } from './state';
import { buildView } from './view';

/**
 * "创作中心": the reseller's entry to making material, once the host's material protocol is agreed
 * to: material for a product, for an activity, and the reseller's own material; and the app's
 * simple-mode switch.
 */
export class MaterialCreateCentrePage extends Page<MaterialCreateCentreState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
