import type { RouteParams } from '@/common/router/global_router';
import type { LiveInfoModel, MaterialCircleFriendsModel } from '@/module/material_core';
import {
  materialStatusSheet,
  STATUS_ADOPTED,
  STATUS_IRREGULAR,
  STATUS_NON_COMPLIANT,
  STATUS_PENDING,
  STATUS_UNQUALIFIED,
} from '@/module/material_core';

/** The picture area's layouts, by the number of pictures. */
export type PictureLayoutKind = 'video' | 'placeholder' | 'one' | 'two' | 'three' | 'grid';

export interface PictureLayout {
  kind: PictureLayoutKind;
  /** The pictures drawn, in order (at most four). */
  urls: string[];
}

const GRID_MAX = 4;

export function pictureLayoutOf(imgUrls: readonly string[], isVideo: boolean): PictureLayout {
  const n = imgUrls.length;
  if (n === 0) return { kind: isVideo ? 'video' : 'placeholder', urls: [] };
  const kind: PictureLayoutKind = n === 1 ? 'one' : n === 2 ? 'two' : n === 3 ? 'three' : 'grid';
  return { kind, urls: imgUrls.slice(0, GRID_MAX) };
}

/** "共N张" from one picture on, else nothing. */
export function pictureCountText(count: number): string {
  return count >= 1 ? `共${count}张` : '';
}

/** "N条评论" from one comment on, else nothing. */
export function commentCountText(count: number): string {
  return count >= 1 ? `${count}条评论` : '';
}

/** Materials from the sibling app's own tool: a pending one says nothing about its review. */
const SOURCE_TOOL = 6;
/** Made by a reseller in the creation centre. */
export const SOURCE_EGC = 7;
const STATUSES_WITH_DOUBT: ReadonlySet<number> = new Set([
  STATUS_IRREGULAR,
  STATUS_NON_COMPLIANT,
  STATUS_UNQUALIFIED,
]);

export interface AuditPart {
  /** The bottom row with the audit part and "删除" / "编辑". */
  shown: boolean;
  /** The red audit text on the card. */
  text: string;
  doubtIcon: boolean;
}

export function auditPartOf(
  status: number | null | undefined,
  source: number | null | undefined,
  auditText: string,
): AuditPart {
  const hideText = source === SOURCE_TOOL && status === STATUS_PENDING;
  return {
    // Adopted materials can no longer be deleted or edited.
    shown: status !== STATUS_ADOPTED,
    text: hideText ? '' : auditText,
    doubtIcon: typeof status === 'number' && STATUSES_WITH_DOUBT.has(status),
  };
}

const productNoOf = (m: MaterialCircleFriendsModel): string | null => m.product?.productNo ?? null;

/** The activity's number, else its product's activity, else none. */
const activityNoOf = (m: MaterialCircleFriendsModel): string | null =>
  m.activity?.activityNo ?? m.product?.activityNo ?? null;

const isProductOf = (m: MaterialCircleFriendsModel): boolean => (productNoOf(m) ?? '') !== '';

/** What the moments detail page is opened with from the card at `index`. */
export function detailArgsOf(
  m: MaterialCircleFriendsModel,
  index: number,
  liveInfoModel: LiveInfoModel,
): RouteParams {
  return {
    index,
    viewModel: m.toJson(),
    liveInfoModel: liveInfoModel.toJson(),
    isEGC: m.source === SOURCE_EGC,
    productId: productNoOf(m),
    activityId: activityNoOf(m),
    isProduct: isProductOf(m),
  };
}

/** What the moments editor is opened with: exactly these five keys. */
export function editorArgsOf(m: MaterialCircleFriendsModel, isEGC: boolean): RouteParams {
  return {
    isProductM: isProductOf(m),
    isEGC,
    productId: productNoOf(m),
    activityId: activityNoOf(m),
    materialNo: m.materialNo,
  };
}

const STATUSES_WITH_SHEET: ReadonlySet<number> = new Set([
  STATUS_IRREGULAR,
  STATUS_NON_COMPLIANT,
  STATUS_UNQUALIFIED,
]);

/** The host's material sheet that explains a verdict; none for a status without one. */
export function auditSheetOf(
  status: number | null | undefined,
  refusalCause: string | null,
  suggestDesc: string | null,
): Record<string, unknown> | null {
  if (typeof status !== 'number' || !STATUSES_WITH_SHEET.has(status)) return null;
  return materialStatusSheet(status, refusalCause ?? '', suggestDesc ?? '');
}
