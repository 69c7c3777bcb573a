import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MyMaterialState } from './state';
import { buildView } from './view';

/**
 * "我的素材": the reseller's own group-chat materials and moments materials in two tabs that change
 * only through the tab bar; each tab keeps its list and scroll position while the other shows.
 */
export class MyMaterialPage extends Page<MyMaterialState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
