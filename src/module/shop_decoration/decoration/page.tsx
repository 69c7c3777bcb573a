import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type ShopDecorationState } from './state';
import { buildView } from './view';

/** The shop's skins, the one in use marked; a skin opens its preview. */
export class ShopDecorationPage extends Page<ShopDecorationState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
