import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MaterialGroupState } from './state';
import { buildView } from './view';

/**
 * The group-chat materials of one product or activity: the header card, the official materials ten
 * a page behind "查看更多", the reseller's own, or the poster card when there are none. Also a tab of
 * the live-material hub, which re-initialises it with `MaterialGroupActionCreator.onInitState`.
 */
export class MaterialGroupPage extends Page<MaterialGroupState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
