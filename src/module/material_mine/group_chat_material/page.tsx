import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MineGroupChatMaterialState } from './state';
import { buildView } from './view';

/**
 * The reseller's own group-chat materials, ten a page with load-more, each with its review state,
 * 删除 and 编辑, and a tap that opens its detail page. It has no route: a page builds it in a tab with
 * `new MineGroupChatMaterialPage().buildPage(args)` (once, kept alive with the tab) and gives it the
 * height to fill. The argument map, every key optional:
 *   - "isProduct" (bool, default true), "productId", "productCode", "activityId", "liveNo", "liveName",
 *     "liveProductStatus" (text, default ""), "liveStatus" (number, default 0): the live context, passed
 *     on to the detail page; "liveNo" and "liveStatus" also go into the poster requests;
 *   - "isNetorkLoading" (bool, default true): the placeholder shows until the first page is in.
 * Other keys ("isEGC", "pageName") are not read: the list is the same whatever the context.
 * It listens to the host events "event.delete.group.material" and "event.group.edit.material.success".
 */
export class MineGroupChatMaterialPage extends Page<MineGroupChatMaterialState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
