import type { MaterialActivityModel, MaterialProductDetailModel, ProductInfo } from '@/module/material_core';
import {
  CardModel,
  type ChatItemModel,
  ChatMessageType,
  type ChatModel,
  PosterModel,
} from '../model/chat_model';
import type { ChatViewModel } from '../view_model/chat_view_model';
import { newMessage } from '../view_model/group_chat_rules';

/**
 * The pure rules of the more panel: which tiles it shows, how they are spaced, the titles made from
 * the activity, the messages a tile makes and the ids a search page gets as already chosen.
 */

/** Four 60-wide tiles fill a row; the room left is shared by five gaps. */
const TILES_WIDTH = 240;
const TILE_GAPS = 5;
export const MORE_ROW_GAP = 15;
export const MORE_PANEL_MARGIN_V = 10;

export function moreTileGap(windowWidth: number): number {
  return (windowWidth - TILES_WIDTH) / TILE_GAPS;
}

/** What the tile choice reads of the editor. */
export interface MoreMenuSubject {
  isProduct: boolean;
  isEGC: boolean;
  activityModel: MaterialActivityModel | null;
}

/**
 * The tiles in order: a product material's own, then its activity's once that has loaded (and the
 * venues' for the reseller's own material); an activity material's, then the venues' when its own.
 */
export function moreMenus(menus: ChatViewModel, s: MoreMenuSubject): ChatItemModel[] {
  if (s.isProduct) {
    if (!s.activityModel) return menus.productList;
    return [...menus.productList, ...menus.productScheduleList, ...(s.isEGC ? menus.conferenceList : [])];
  }
  return [...menus.scheduleList, ...(s.isEGC ? menus.conferenceList : [])];
}

/** The camera's capture kind: 1 on Android, 0 elsewhere. */
export function cameraType(android: boolean): number {
  return android ? 1 : 0;
}

const countText = (a: MaterialActivityModel | null): string => String(a?.onlineCurrentProductCount ?? 0);

/** The activity's name with its product count: "name (N款)". */
export function activityTitle(a: MaterialActivityModel | null): string {
  return `${a?.brandName ?? ''} (${countText(a)}款)`;
}

/** The same with a full-width opening bracket, as an activity link of a material not the reseller's own. */
export function activityLinkTitle(a: MaterialActivityModel | null): string {
  return `${a?.brandName ?? ''} （${countText(a)}款)`;
}

/** The ids already in the material for a search page: non-empty, each once, in list order. */
export function selectIds(
  list: readonly ChatModel[],
  kind: 'schedule' | 'venueCard' | 'venuePoster',
): string[] {
  const ids: string[] = [];
  for (const m of list) {
    let id: string | null | undefined;
    if (kind === 'schedule' && m.type === ChatMessageType.scheduleCard) id = m.cardModel?.objectId;
    else if (kind === 'venueCard' && m.type === ChatMessageType.conferenceCard) id = m.cardModel?.objectId;
    else if (kind === 'venuePoster' && m.type === ChatMessageType.conferencePoster)
      id = m.posterModel?.productId;
    else continue;
    if (id && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

function poster(type: ChatMessageType, posterUrl: string, productId: string, posterTitle: string): ChatModel {
  const m = newMessage(type);
  const p = new PosterModel();
  p.posterUrl = posterUrl;
  p.productId = productId;
  p.posterTitle = posterTitle;
  m.posterModel = p;
  return m;
}

function card(
  type: ChatMessageType,
  title: string,
  subTitle: string,
  imageUrl: string,
  objectId: string,
): ChatModel {
  const m = newMessage(type);
  const c = new CardModel();
  c.title = title;
  c.subTitle = subTitle;
  c.imageUrl = imageUrl;
  c.objectId = objectId;
  m.cardModel = c;
  return m;
}

/** What the tile messages read of the editor. */
export interface MoreMessageSubject {
  productId: string;
  activityId: string;
  productModel: MaterialProductDetailModel | null;
  activityModel: MaterialActivityModel | null;
}

const or = (...values: (string | null | undefined)[]): string => values.find((v) => !!v) ?? '';

/** 商品海报 of a product material: the product's own poster. */
export function productOwnPoster(s: MoreMessageSubject): ChatModel {
  const p = s.productModel;
  return poster(
    ChatMessageType.posterType,
    p?.pictureUrl ?? '',
    p?.productNo ?? '',
    `${p?.boHao ?? ''}, ${p?.productName ?? ''}`,
  );
}

/** 档期海报 of an activity material: the activity's own poster. */
export function activityOwnPoster(s: MoreMessageSubject): ChatModel {
  const a = s.activityModel;
  return poster(ChatMessageType.posterType, a?.brandLogoUrl ?? '', a?.activityNo ?? '', activityTitle(a));
}

/** 商品链接 of a product material. */
export function productLinkCard(s: MoreMessageSubject): ChatModel {
  const p = s.productModel;
  return card(
    ChatMessageType.productCard,
    p?.productName ?? '',
    p?.description ?? '',
    p?.pictureUrl ?? '',
    or(s.productId, p?.productNo),
  );
}

/** An activity link card, titled either way. */
export function activityLinkCard(s: MoreMessageSubject, title: string): ChatModel {
  const a = s.activityModel;
  return card(
    ChatMessageType.scheduleCard,
    title,
    '',
    a?.brandLogoUrl ?? '',
    or(s.activityId, a?.activityNo),
  );
}

/** 档期海报 of a product material: its activity's poster. */
export function productSchedulePoster(s: MoreMessageSubject): ChatModel {
  const a = s.activityModel;
  return poster(ChatMessageType.productSchedulePoster, a?.brandLogoUrl ?? '', s.activityId, activityTitle(a));
}

/** Products from the insert-poster picker as product posters, in its order. */
export function productPosters(products: readonly ProductInfo[]): ChatModel[] {
  return products.map((p) =>
    poster(
      ChatMessageType.productCardType,
      p.firstPictureUrl ?? '',
      p.productNo ?? '',
      `${p.productNum ?? ''}, ${p.productName ?? ''}`,
    ),
  );
}
