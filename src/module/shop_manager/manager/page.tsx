/*
 * Assembles the shop manager page by handing its initial state, reducer, effects and view to the
 * base class at construction.
 */
import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type ShopManagerState } from './state';
import { buildView } from './view';

/** The shop's information, certification, settings and forward mode. */
export class ShopManagerPage extends Page<ShopManagerState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
