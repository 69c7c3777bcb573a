import type { MaterialGroupParams } from '@/module/material_core';
import { reinitRefusalBy } from '../feed_reinit_rules';

/** What the requests and the rows are made from: the page's arguments and lists. */
export interface MaterialGroupSubject {
  isProduct: boolean;
  productId: string;
  activityId: string;
  liveNo: string;
  liveStatus: number;
}

export const OFFICIAL_PAGE_SIZE = 10;
export const PERSONAL_PAGE_SIZE = 50;
const PRODUCT_COMMODITY = 4;
const ACTIVITY_COMMODITY = 5;

/** The product in product mode, else the activity; empty means there is nothing to ask for. */
export function objectIdOf(s: MaterialGroupSubject): string {
  return s.isProduct ? s.productId : s.activityId;
}

/** The variables of one list request: the official list (isSelf 0) or the reseller's own (isSelf 1). */
export function materialRequestParams(
  s: MaterialGroupSubject,
  list: 'official' | 'personal',
  pageIndex: number,
): MaterialGroupParams {
  const official = list === 'official';
  return {
    pageIndex,
    pageSize: official ? OFFICIAL_PAGE_SIZE : PERSONAL_PAGE_SIZE,
    commodityType: s.isProduct ? PRODUCT_COMMODITY : ACTIVITY_COMMODITY,
    objectId: objectIdOf(s),
    isSelf: official ? 0 : 1,
    liveNo: s.liveNo,
    liveStatus: s.liveStatus,
  };
}

export const REINIT_DIALOG_LOG = 'GroupMaterial,_onInitStateChange,弹窗类型，不更新数据';
export const REINIT_PAGE_ID_LOG = 'GroupMaterial,_onInitStateChange, pageID 不一致，不更新数据';

export const reinitRefusal = reinitRefusalBy({ dialog: REINIT_DIALOG_LOG, otherHub: REINIT_PAGE_ID_LOG });

/** The publishing pages' "type" of a group-chat material (1 is a moments material). */
const GROUP_MATERIAL_TYPE = 0;

/**
 * Whether a "material published" event concerns this page: a group-chat material of its product, or
 * (as the publishing pages send it) one whose productId is set and whose activity is this one, or an
 * activity material of the activity this page shows.
 */
export function refreshEventMatches(
  s: MaterialGroupSubject,
  params: Record<string, unknown> | null,
): boolean {
  if (!params) return false;
  if (params.type !== GROUP_MATERIAL_TYPE) return false;
  const isProduct = params.isProduct === true;
  const productId = typeof params.productId === 'string' ? params.productId : '';
  const activityId = typeof params.activityId === 'string' ? params.activityId : null;
  if (isProduct && productId === s.productId) return true;
  if (productId !== '' && activityId === s.activityId) return true;
  return !isProduct && !s.isProduct && s.activityId !== '' && activityId === s.activityId;
}

export const GUIDE_DONE = '3';
const GUIDE_DUE = '2';

/**
 * The more-menu tip after a re-init, from the two guide keys: "done" when the more button was tapped
 * already (the tip is then recorded as done and hidden), "show" after the second preview, else nothing.
 */
export function moreGuideCheck(clickMore: string | null, more: string | null): 'done' | 'show' | 'none' {
  if (clickMore !== null && clickMore !== '') return 'done';
  return more === GUIDE_DUE ? 'show' : 'none';
}

export type MaterialGroupRow =
  | { kind: 'header' }
  | { kind: 'official'; index: number; isLast: boolean }
  | { kind: 'more' }
  | { kind: 'personal'; index: number };

/**
 * The rows of the material list: the header, the official materials, "查看更多" while there is a
 * further page, the reseller's own materials.
 */
export function materialGroupRows(
  official: number,
  hasNextPage: boolean,
  personal: number,
): MaterialGroupRow[] {
  const rows: MaterialGroupRow[] = [{ kind: 'header' }];
  for (let i = 0; i < official; i++) {
    rows.push({ kind: 'official', index: i, isLast: i === official - 1 && !hasNextPage && personal === 0 });
  }
  if (hasNextPage) rows.push({ kind: 'more' });
  for (let j = 0; j < personal; j++) rows.push({ kind: 'personal', index: j });
  return rows;
}

/** The list row of official material i (the header is row 0). */
export function officialRowOf(index: number): number {
  return index + 1;
}
