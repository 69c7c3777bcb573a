import { ForwardMode } from '@/common/channel/poster/forward_mode';

export const SHOP_MANAGER_TITLE = '店铺管理';
export const UNCERTIFIED_TEXT = '未认证';
export const CERTIFIED_TEXT = '已认证';

/** The rows by index, in the order drawn. */
export enum ShopManagerItem {
  info = 0,
  certification = 1,
  setting = 2,
  forwardSetting = 3,
}

/**
 * The certification row's text: 0 and 99 are not certified, any other status is. An unknown status
 * (its query failed) shows nothing rather than a certification the server never confirmed.
 */
export function certificationText(status: number | null | undefined): string | null {
  if (status === null || status === undefined) return null;
  return status === 0 || status === 99 ? UNCERTIFIED_TEXT : CERTIFIED_TEXT;
}

/** The forward-mode row is for users who may share web pages, outside the store-review build. */
export function showsForwardRow(canShareH5: boolean | null | undefined, isAuditVersion: boolean): boolean {
  return canShareH5 === true && !isAuditVersion;
}

export function forwardModeText(mode: ForwardMode): string {
  return mode === ForwardMode.h5 ? 'H5' : '小程序';
}

/** The rows shown: the forward row only when allowed. */
export function shownItems(showForwardSetting: boolean): ShopManagerItem[] {
  const items = [ShopManagerItem.info, ShopManagerItem.certification, ShopManagerItem.setting];
  if (showForwardSetting) items.push(ShopManagerItem.forwardSetting);
  return items;
}
