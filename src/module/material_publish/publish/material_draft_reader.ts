import { isJsonMap, type JsonMap } from '@/basic/json_reader';
import type { MaterialContextDTOS } from '../model/material_edit_model';
import { DraftContextType, type DraftExt, DraftShowType } from './material_draft';

/**
 * Reading a stored draft back into neutral items, which each editor maps onto its own items with its
 * own default sizes. Stored data never fails the reading: a context or contentFormat that is not a
 * JSON object reads as an empty one, and a key of the wrong type inside it as missing.
 */

function decodeObject(text: string | null | undefined): JsonMap | null {
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    return isJsonMap(v) ? v : null;
  } catch {
    return null;
  }
}

/** The JSON object a stored text holds, or an empty one. */
export function readDraftObject(text: string | null | undefined): JsonMap {
  return decodeObject(text) ?? {};
}

const textOf = (m: JsonMap, key: string): string | null => {
  const v = m[key];
  return typeof v === 'string' ? v : null;
};
const intOf = (m: JsonMap, key: string): number | null => {
  const v = m[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
};

/** A stored size; none at all when the entry's contentFormat was not a JSON object. */
export interface StoredSize {
  width: number | null;
  height: number | null;
}

export interface StoredPoster {
  posterUrl: string | null;
  productId: string | null;
  posterTitle: string | null;
}

export interface StoredCard {
  title: string | null;
  subTitle: string | null;
  imageUrl: string | null;
}

/**
 * One stored entry. `remark` is the server's non-empty quality remark of a text or image (the item
 * fails the check with it). Posters and cards keep their contextType for the editor to classify;
 * `poster` and `card` are none when the contentFormat object is empty.
 */
export type StoredDraftItem =
  | { kind: 'text'; content: string | null; remark: string | null }
  | { kind: 'image'; url: string | null; size: StoredSize | null; remark: string | null }
  | { kind: 'video'; videoUrl: string | null; thumbnail: string | null; size: StoredSize | null }
  | {
      kind: 'poster';
      contextType: number | null;
      objectId: string | null;
      ext: DraftExt;
      poster: StoredPoster | null;
    }
  | {
      kind: 'card';
      contextType: number | null;
      objectId: string | null;
      ext: DraftExt;
      card: StoredCard | null;
    };

function sizeOf(contentFormat: string | null): StoredSize | null {
  const format = decodeObject(contentFormat);
  return format ? { width: intOf(format, 'width'), height: intOf(format, 'height') } : null;
}

const remarkOf = (e: MaterialContextDTOS): string | null => (e.qualityDesc ? e.qualityDesc : null);

const extOf = (context: JsonMap): DraftExt => ({
  baseProductId: textOf(context, 'baseProductId'),
  relateCategoryName: textOf(context, 'relateCategoryName'),
});

const filled = (m: JsonMap): boolean => Object.keys(m).length > 0;

/** One stored entry, or none for the relation entry and any other show type that is not a poster or card. */
export function readStoredEntry(e: MaterialContextDTOS): StoredDraftItem | null {
  switch (e.contextType) {
    case DraftContextType.text:
      return { kind: 'text', content: textOf(readDraftObject(e.context), 'content'), remark: remarkOf(e) };
    case DraftContextType.image:
      return { kind: 'image', url: e.context, size: sizeOf(e.contentFormat), remark: remarkOf(e) };
    case DraftContextType.video: {
      const context = readDraftObject(e.context);
      return {
        kind: 'video',
        videoUrl: textOf(context, 'video'),
        thumbnail: textOf(context, 'thumbnail'),
        size: sizeOf(e.contentFormat),
      };
    }
  }
  const context = readDraftObject(e.context);
  const format = readDraftObject(e.contentFormat);
  const common = { contextType: e.contextType, objectId: textOf(context, 'objectId'), ext: extOf(context) };
  if (e.showType === DraftShowType.poster) {
    const poster = filled(format)
      ? {
          posterUrl: textOf(format, 'posterUrl'),
          productId: textOf(format, 'productId'),
          posterTitle: textOf(format, 'posterTitle'),
        }
      : null;
    return { kind: 'poster', ...common, poster };
  }
  if (e.showType === DraftShowType.card) {
    const card = filled(format)
      ? {
          title: textOf(format, 'title'),
          subTitle: textOf(format, 'subTitle'),
          imageUrl: textOf(format, 'imageUrl'),
        }
      : null;
    return { kind: 'card', ...common, card };
  }
  return null;
}

/** The stored entries in their stored order, the skipped ones left out. */
export function readStoredDraft(
  entries: readonly MaterialContextDTOS[] | null | undefined,
): StoredDraftItem[] {
  const items: StoredDraftItem[] = [];
  for (const e of entries ?? []) {
    const item = readStoredEntry(e);
    if (item) items.push(item);
  }
  return items;
}
