import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MaterialCircleFriendsState } from './state';
import { buildView } from './view';

/**
 * The moments materials of one product or activity: the header card, the public materials ten a page
 * behind "查看更多", the reseller's own, and the one-time tip of the first card. It has no route: the
 * live-material hub builds it as its moments tab with its own arguments and re-initialises it with
 * `MaterialCircleFriendsActionCreator.onInitState`.
 */
export class MaterialCircleFriendsPage extends Page<MaterialCircleFriendsState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
