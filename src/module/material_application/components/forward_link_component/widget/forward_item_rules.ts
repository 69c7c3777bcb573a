import type { ForwardMaterialEditInfo } from '../../../model/material_application_model';
import { LinkContentType } from '../view_model/forward_link_view_model';
import { CardType } from './forward_card_rules';

/** How one content item is drawn. */
export type LinkItemKind = 'text' | 'image' | 'video' | CardType;

export interface LinkItem {
  kind: LinkItemKind;
  item: ForwardMaterialEditInfo;
  /** Its index among all items: where its choices are written back. */
  itemPosition: number;
  /** Its index among the images and videos (the previewer's list); null for other items. */
  mediaPosition: number | null;
}

function kindOf(contentType: number | null): LinkItemKind {
  switch (contentType) {
    case LinkContentType.text:
      return 'text';
    case LinkContentType.image:
      return 'image';
    case LinkContentType.video:
      return 'video';
    case LinkContentType.product:
      return CardType.product;
    default:
      return CardType.activity;
  }
}

/** The items in stored order with both of their positions. */
export function linkItems(items: readonly ForwardMaterialEditInfo[] | null): LinkItem[] {
  let media = 0;
  return (items ?? []).map((item, itemPosition) => {
    const kind = kindOf(item.contentType);
    const isMedia = kind === 'image' || kind === 'video';
    return { kind, item, itemPosition, mediaPosition: isMedia ? media++ : null };
  });
}

/** A picture is shown at a fifth of its pixels. */
const MEDIA_SCALE = 1 / 5;
/** The bubble's margins and tick box leave this much of the window, two thirds of it for the picture. */
const MEDIA_MARGIN = 70;
const MEDIA_WIDTH_SHARE = 0.67;

/** The shown size of a picture or cover, kept in proportion within its share of the window. */
export function mediaBoxSize(
  pixels: { width: number; height: number },
  windowWidth: number,
): { width: number; height: number } {
  const width = pixels.width * MEDIA_SCALE;
  const height = pixels.height * MEDIA_SCALE;
  const limit = (windowWidth - MEDIA_MARGIN) * MEDIA_WIDTH_SHARE;
  if (width <= limit || width <= 0) return { width, height };
  return { width: limit, height: height * (limit / width) };
}

/** The play icon sits in the middle of the cover. */
export const PLAY_ICON_SIZE = 35;
export function playIconOffset(box: { width: number; height: number }): { left: number; top: number } {
  return { left: (box.width - PLAY_ICON_SIZE) / 2, top: (box.height - PLAY_ICON_SIZE) / 2 };
}
