import { type PosterParam, PosterType } from '@/common/channel/poster/poster_info_model';
import { PageName } from '@/common/router/page_name';
import {
  GCMaterialContextType as K,
  type MaterialContent,
  MaterialInfoModel,
  materialStatusLabel,
  materialStatusSheet,
  GCMaterialShowType as S,
  STATUS_IRREGULAR,
  STATUS_NON_COMPLIANT,
  STATUS_PENDING,
  STATUS_UNQUALIFIED,
} from '@/module/material_core';
import {
  GroupChatMediaModel,
  GroupChatMediaType,
  MMGroupChatItemType,
  MMGroupChatModel,
} from './model/mine_group_chat_material_model';

/** A material made by a reseller (an EGC material) rather than by the officials. */
export const EGC_SOURCE = 7;
export const MAX_MEDIA_TILES = 4;
/** The strip's badge shows from this many media on. */
export const MEDIA_BADGE_FROM = 5;

/** What the rows of a page need beyond the reply: the host's platform and the live context. */
export interface RowContext {
  isAndroid: boolean;
  liveNo: string;
  liveStatus: number;
}

const CARD_KINDS: ReadonlySet<K> = new Set([K.product, K.activity, K.brand, K.venue, K.superVenue]);

/** Only a text that is there and empty counts as empty: a missing one does not. */
const isEmptyText = (v: string | null | undefined): boolean => v === '';
const nonEmpty = (v: string | null | undefined): v is string => typeof v === 'string' && v !== '';

/** The row kind a first content gives. */
export function rowKindOf(first: MaterialContent): MMGroupChatItemType {
  switch (first.contextType) {
    case K.text:
      return MMGroupChatItemType.text;
    case K.image:
    case K.video:
      return MMGroupChatItemType.image;
    default:
      if (!CARD_KINDS.has(first.contextType)) return MMGroupChatItemType.unknow;
      if ((first.showType === S.H5 || first.showType === S.link) && first.h5CardInfo) {
        return MMGroupChatItemType.H5;
      }
      return first.showType === S.poster ? MMGroupChatItemType.image : MMGroupChatItemType.unknow;
  }
}

/** A poster of a product when it names one, else of an activity when it names one, else of a venue. */
export function posterTypeOf(content: MaterialContent): PosterType {
  if (nonEmpty(content.productId)) return PosterType.product;
  if (nonEmpty(content.activityId)) return PosterType.activity;
  return PosterType.conference;
}

/** The pictures, videos and posters of a material, in content order. */
export function mediaListOf(material: MaterialInfoModel, ctx: RowContext): GroupChatMediaModel[] {
  const list: GroupChatMediaModel[] = [];
  (material.materialContentList ?? []).forEach((c, i) => {
    const m = new GroupChatMediaModel();
    m.originalIndex = i;
    if (c.contextType === K.image) {
      if (isEmptyText(c.imgUrl)) return;
      m.type = GroupChatMediaType.image;
      m.imgUrl = c.imgUrl;
    } else if (c.contextType === K.video) {
      if (isEmptyText(c.videoUrl)) return;
      m.type = GroupChatMediaType.video;
      m.videoUrl = c.videoUrl;
      m.videoCoverUrl = c.videoCoverUrl;
    } else if (CARD_KINDS.has(c.contextType) && c.showType === S.poster) {
      if (isEmptyText(c.productId) && isEmptyText(c.activityId)) return;
      m.type = GroupChatMediaType.poster;
      const param: PosterParam = {
        type: posterTypeOf(c),
        productNo: c.productId,
        activityId: c.activityId,
        venueId: c.venueId,
        materialId: material.materialNo,
        liveNo: ctx.liveNo,
        liveStatus: ctx.liveStatus,
      };
      m.posterParam = param;
    } else {
      return;
    }
    list.push(m);
  });
  return list;
}

/** The row of one material, or null when it gets none. */
export function groupChatRowOf(material: MaterialInfoModel, ctx: RowContext): MMGroupChatModel | null {
  const first = material.materialContentList?.[0];
  if (!first) return null;
  if (ctx.isAndroid && first.contextType === K.superVenue) return null;
  const row = new MMGroupChatModel(material);
  row.itemType = rowKindOf(first);
  switch (row.itemType) {
    case MMGroupChatItemType.text:
      if (isEmptyText(first.description)) return null;
      row.description = first.description;
      row.link = first.link;
      return row;
    case MMGroupChatItemType.image:
      row.mediaList = mediaListOf(material, ctx);
      return row.mediaList.length > 0 ? row : null;
    case MMGroupChatItemType.H5:
      row.h5CardInfo = first.h5CardInfo ?? null;
      return row;
    default:
      return null;
  }
}

export function groupChatRowsOf(list: readonly MaterialInfoModel[], ctx: RowContext): MMGroupChatModel[] {
  const rows: MMGroupChatModel[] = [];
  for (const m of list) {
    const row = groupChatRowOf(m, ctx);
    if (row) rows.push(row);
  }
  return rows;
}

// ---- the row views ----

/** The side of a strip tile: four tiles with 5 between them fill the card inside the list's margins. */
export function mediaTileSize(screenWidth: number): number {
  return (screenWidth - 20 - 20 - 15) / MAX_MEDIA_TILES;
}

/** "共7张" from five media on; null with fewer. */
export function mediaBadgeText(count: number): string | null {
  return count >= MEDIA_BADGE_FROM ? `共${count}张` : null;
}

/** The status part of a review state: null draws an empty box; `doubt` adds the mark and its tap. */
export function statusPartOf(state: number | null, isEGC: boolean): { text: string; doubt: boolean } | null {
  if (state === STATUS_PENDING && !isEGC) return null;
  return {
    text: state === null ? '' : materialStatusLabel(state),
    doubt: EXPLAINED_STATES.has(state ?? NaN),
  };
}

/** The review states a sheet explains. */
const EXPLAINED_STATES: ReadonlySet<number> = new Set([
  STATUS_IRREGULAR,
  STATUS_NON_COMPLIANT,
  STATUS_UNQUALIFIED,
]);

export const isEGCMaterial = (m: MaterialInfoModel): boolean => m.source === EGC_SOURCE;

// ---- what the handlers send ----

/** The host's material sheet explaining a review state; null for a state that has none. */
export function statusSheetOf(m: MaterialInfoModel): Record<string, unknown> | null {
  const state = m.businessNoteStatus;
  if (state === null || !EXPLAINED_STATES.has(state)) return null;
  return materialStatusSheet(state, m.refusalCause ?? '', m.suggestDesc ?? '');
}

/** The edit page's arguments for a material. */
export function editArgsOf(m: MaterialInfoModel): Record<string, unknown> {
  const productNo = m.product?.productNo;
  const ownActivity = m.activity?.activityNo;
  const productActivity = m.product?.activityNo;
  const activityId = nonEmpty(ownActivity) ? ownActivity : nonEmpty(productActivity) ? productActivity : null;
  return {
    isProductM: nonEmpty(productNo),
    isEGC: isEGCMaterial(m),
    productId: m.product ? (productNo ?? null) : null,
    activityId,
    materialNo: m.materialNo,
  };
}

/** The live context the page passes on to the detail page. */
export interface LiveContext {
  isProduct: boolean;
  productId: string;
  productCode: string;
  activityId: string;
  liveNo: string;
  liveName: string;
  liveProductStatus: string;
  liveStatus: number;
}

/**
 * The detail page's arguments. On Android the material travels without its super-venue contents; the
 * row keeps its own list, so that its poster entries still point at their contents.
 */
export function detailArgsOf(
  m: MaterialInfoModel,
  index: number,
  live: LiveContext,
  isAndroid: boolean,
): { name: PageName; args: Record<string, unknown> } {
  let sent = m;
  if (isAndroid && m.materialContentList) {
    sent = Object.assign(new MaterialInfoModel(), m);
    sent.materialContentList = m.materialContentList.filter((c) => c.contextType !== K.superVenue);
  }
  return {
    name: PageName.groupChatMaterialDetail,
    args: {
      materialInfo: JSON.stringify(sent.toJson()),
      liveInfoParams: {
        isProduct: live.isProduct,
        productId: live.productId,
        productCode: live.productCode,
        activityId: live.activityId,
        liveNo: live.liveNo,
        liveName: live.liveName,
        liveProductStatus: live.liveProductStatus,
        liveStatus: live.liveStatus,
        isEGC: isEGCMaterial(m),
        index,
      },
    },
  };
}

/** The row index a delete event carries, or null when it carries none. */
export function deleteEventIndex(params: unknown): number | null {
  if (typeof params !== 'object' || params === null) return null;
  const index = (params as Record<string, unknown>).index;
  return typeof index === 'number' && Number.isInteger(index) ? index : null;
}
