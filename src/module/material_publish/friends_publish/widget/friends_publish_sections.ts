import { FriendsPublishPhotoItemType, type FriendsPublishPictureModel } from '../model/friends_publish_model';

/** The longest text either box takes in an EGC material, in UTF-16 units as the publish check counts. */
export const EGC_INPUT_MAX = 600;

/** The square tile of a video without usable sides, and the tile's bounds. */
const SQUARE_SIDE = 135;
const WIDE_HEIGHT = 130;
const MAX_SIDE = 180;

/**
 * The video tile's size for a video of `width` × `height`: square when either side is missing or not
 * positive (or the sides are equal), 130 high when wider than high, 135 wide otherwise, never past 180.
 */
export function videoTileSize(
  width: number | null | undefined,
  height: number | null | undefined,
): { width: number; height: number } {
  if (!width || !height || width <= 0 || height <= 0) return { width: SQUARE_SIDE, height: SQUARE_SIDE };
  const r = height / width;
  if (r === 1) return { width: SQUARE_SIDE, height: SQUARE_SIDE };
  if (r < 1) return { width: Math.min(WIDE_HEIGHT / r, MAX_SIDE), height: WIDE_HEIGHT };
  return { width: SQUARE_SIDE, height: Math.min(SQUARE_SIDE * r, MAX_SIDE) };
}

/** What a grid cell draws over its picture. */
export interface PictureDecorations {
  /** The delete mark: pictures and inserted posters; the own poster stays. */
  deletable: boolean;
  /** Only pictures open the previewer. */
  previewable: boolean;
  /** The red "素材不规范 >" bar: a picture whose check failed (a flag that is there and false). */
  nonCompliant: boolean;
  /** The poster label, or none. */
  label: string | null;
}

export function pictureDecorations(
  picture: FriendsPublishPictureModel,
  isProduct: boolean | null,
): PictureDecorations {
  const image = picture.type === FriendsPublishPhotoItemType.image;
  let label: string | null = null;
  if (picture.type === FriendsPublishPhotoItemType.productPoster) label = '商品海报';
  else if (picture.type === FriendsPublishPhotoItemType.poster)
    label = isProduct === false ? '档期海报' : '商品海报';
  return {
    deletable: picture.type !== FriendsPublishPhotoItemType.poster,
    previewable: image,
    nonCompliant: image && picture.imgCheckModel?.qualifiedFlag === false,
    label,
  };
}

/**
 * The list after the dragged item entered the cell at `target`: it takes that place and those between
 * shift toward its old one. A target outside the list, or the item's own place, keeps the order.
 */
export function movePicture<T>(list: readonly T[], dragged: T, target: number): T[] {
  const from = list.indexOf(dragged);
  if (from < 0 || target < 0 || target >= list.length || from === target) return [...list];
  const next = list.filter((_, i) => i !== from);
  next.splice(target, 0, dragged);
  return next;
}

/**
 * A box's new text in an EGC material: within the limit it is taken; past it, an edit of a box
 * already full is refused and any other is cut at the limit (never inside a character).
 */
export function limitInput(previous: string, next: string, limited: boolean, max = EGC_INPUT_MAX): string {
  if (!limited || next.length <= max) return next;
  if (previous.length >= max) return previous;
  const last = next.charCodeAt(max - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return next.slice(0, splitsPair ? max - 1 : max);
}
