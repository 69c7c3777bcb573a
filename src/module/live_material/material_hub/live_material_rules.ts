import type { MaterialActivityModel } from '@/module/material_core';

export const TAB_GROUP = '群素材';
export const TAB_MOMENTS = '朋友圈素材';
export const TAB_PRODUCTS = '商品列表';
export const TAB_HELPER = '播货助手';
/** The page name with which the newbie guide opens the hub on its moments tab. */
export const NEWBIE_GUIDE_PAGE_NAME = '新手引导';

/** A missing, null or empty productId: the hub is about the activity. */
export function isNoProduct(productId: unknown): boolean {
  return productId === null || productId === undefined || productId === '';
}

/** The tabs by the broadcast-helper switch and whether the hub is about a product. */
export function tabTitlesFor(showHelperTab: boolean | null, productId: unknown): string[] {
  const titles = [TAB_GROUP, TAB_MOMENTS];
  if (isNoProduct(productId)) titles.push(TAB_PRODUCTS);
  if (showHelperTab === true) titles.push(TAB_HELPER);
  return titles;
}

/** Only a hub opened with "dialogShowType" false (or null) follows refresh events; a missing key never. */
export function registersRefresh(args: Record<string, unknown>): boolean {
  if (!Object.hasOwn(args, 'dialogShowType')) return false;
  const v = args.dialogShowType;
  return v === false || v === null;
}

/** A refresh event for this hub: "dialogShowType" the bool false and "pageID" this hub's, as a text. */
export function refreshEventAccepted(params: Record<string, unknown> | null, pageID: string | null): boolean {
  if (!params) return false;
  if (params.dialogShowType !== false) return false;
  return typeof params.pageID === 'string' && params.pageID === pageID;
}

/** The subscribe overlay: not subscribed, or hidden. No model shows nothing. */
export function subscribeOverlayShown(model: MaterialActivityModel | null): boolean {
  if (!model) return false;
  return model.subscribed === false || model.hide === true;
}

/** The loading overlay: only a report from the hub's own page shows it; any other hides it. */
export function hubLoading(payload: unknown, pageID: string | null): boolean {
  if (!payload || typeof payload !== 'object' || pageID === null) return false;
  if (!('pageID' in payload) || !('isLoading' in payload)) return false;
  return payload.pageID === pageID && payload.isLoading === true;
}
