import type { MaterialActivityModel, MaterialProductDetailModel } from '@/module/material_core';
import { CardModel, ChatMessageType, type PosterModel } from '../model/chat_model';
import { DEFAULT_MEDIA_HEIGHT, DEFAULT_MEDIA_WIDTH } from '../view_model/group_chat_rules';

/**
 * The pure rules of the chat message views: how big a picture, video or poster is drawn, which tag a
 * poster and which badge a link card wears, and what a card or poster shows when its own data is
 * missing.
 */

export interface Size {
  width: number;
  height: number;
}

/** What the avatar, its gap and the body's margin leave of the screen for media. */
const MEDIA_SIDE_ROOM = 70;
const MEDIA_MAX_SHARE = 0.67;
/** Media are drawn at a third of their pixel size. */
const MEDIA_SCALE = 3;
/** Below this width a picture is widened to `MEDIA_MIN_DRAWN`. */
const MEDIA_NARROW = 90;
const MEDIA_MIN_DRAWN = 96;
/** A poster is laid out as a square picture of this many pixels. */
export const POSTER_PIXELS = 498;
const POSTER_MAX_SIDE = 166;
/** The media card adds 10 on each side, and 10 above, the buttons' row and 10 below. */
export const MEDIA_CARD_EXTRA_WIDTH = 20;
export const MEDIA_CARD_EXTRA_HEIGHT = 52;
/** The text bubble's width is the screen less the avatar, the margins and the bubble's own space. */
const TEXT_SIDE_ROOM = 137;

/** The widest a picture, video or poster is drawn. */
export function mediaMaxWidth(screenWidth: number): number {
  return (screenWidth - MEDIA_SIDE_ROOM) * MEDIA_MAX_SHARE;
}

const usable = (n: number | null | undefined): n is number =>
  typeof n === 'number' && Number.isFinite(n) && n > 0;

/**
 * The drawn size of a picture or video of W × H pixels: a third of it, narrowed to the widest size or
 * widened to 96 when narrow, the height following. A size that is missing or not positive counts as
 * the stored materials' default, so nothing is ever divided by zero.
 */
export function mediaSize(
  pixelWidth: number | null | undefined,
  pixelHeight: number | null | undefined,
  screenWidth: number,
): Size {
  const known = usable(pixelWidth) && usable(pixelHeight);
  let w = (known ? pixelWidth : DEFAULT_MEDIA_WIDTH) / MEDIA_SCALE;
  let h = (known ? pixelHeight : DEFAULT_MEDIA_HEIGHT) / MEDIA_SCALE;
  const m = mediaMaxWidth(screenWidth);
  if (w > m) {
    h = (m * h) / w;
    w = m;
  } else if (w < MEDIA_NARROW) {
    h = (MEDIA_MIN_DRAWN * h) / w;
    w = MEDIA_MIN_DRAWN;
  }
  return { width: w, height: h };
}

/** The card around a picture or video of the given drawn size. */
export function mediaCardSize(drawn: Size): Size {
  return { width: drawn.width + MEDIA_CARD_EXTRA_WIDTH, height: drawn.height + MEDIA_CARD_EXTRA_HEIGHT };
}

/** A poster's square side: 166, or less on a narrow screen. */
export function posterSide(screenWidth: number): number {
  return Math.min(POSTER_MAX_SIDE, mediaMaxWidth(screenWidth));
}

export function textBubbleWidth(screenWidth: number): number {
  return screenWidth - TEXT_SIDE_ROOM;
}

export interface PosterTag {
  label: string;
  fill: string;
  color: string;
}

const SCHEDULE_TAG: PosterTag = { label: '档期', fill: '#FFF1E7', color: '#B7835E' };
const VENUE_TAG: PosterTag = { label: '会场', fill: '#FFE7FA', color: '#BB6EAB' };
const PRODUCT_TAG: PosterTag = { label: '商品', fill: '#FFE7E7', color: '#BD6C6C' };

/** The tag over a poster: what it shows, by its kind and the material's. */
export function posterTag(type: ChatMessageType, isProduct: boolean): PosterTag {
  if (type === ChatMessageType.productSchedulePoster) return SCHEDULE_TAG;
  if (type === ChatMessageType.posterType && !isProduct) return SCHEDULE_TAG;
  if (type === ChatMessageType.conferencePoster) return VENUE_TAG;
  return PRODUCT_TAG;
}

const BADGES = 'assets/images/tamber/';

/** The badge over a link card's corner (none for kinds that are not cards). */
export function cardBadge(type: ChatMessageType): string | null {
  switch (type) {
    case ChatMessageType.scheduleCard:
      return `${BADGES}tamber_card_brand.svg`;
    case ChatMessageType.conferenceCard:
      return `${BADGES}tamber_card_conference.svg`;
    case ChatMessageType.productCard:
      return `${BADGES}tamber_card_product.svg`;
    default:
      return null;
  }
}

export interface MaterialSubject {
  isProduct: boolean;
  productModel: MaterialProductDetailModel | null;
  activityModel: MaterialActivityModel | null;
}

const filled = (v: string | null | undefined): v is string => typeof v === 'string' && v !== '';

/**
 * What a link card shows: its own title, subtitle and picture, each missing one taken from the
 * material's product (or activity) as the header loaded it, empty while that is not there.
 */
export function linkCardTexts(card: CardModel | null, subject: MaterialSubject): CardModel {
  const { isProduct, productModel: p, activityModel: a } = subject;
  const out = new CardModel();
  out.title = filled(card?.title) ? card.title : ((isProduct ? p?.productName : a?.brandName) ?? '');
  out.subTitle = filled(card?.subTitle) ? card.subTitle : ((isProduct ? p?.description : '') ?? '');
  out.imageUrl = filled(card?.imageUrl)
    ? card.imageUrl
    : ((isProduct ? p?.pictureUrl : a?.brandLogoUrl) ?? '');
  out.objectId = card?.objectId ?? null;
  return out;
}

/** A poster's picture: its own, else the product's picture or the activity's logo. */
export function posterPicture(poster: PosterModel | null, subject: MaterialSubject): string {
  if (filled(poster?.posterUrl)) return poster.posterUrl;
  const { isProduct, productModel: p, activityModel: a } = subject;
  return (isProduct ? p?.pictureUrl : a?.brandLogoUrl) ?? '';
}
