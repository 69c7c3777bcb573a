import type { BroadcastMaterialEditInfo } from '@/module/material_core';
import { SEND_STATUS_PLAYING, SEND_STATUS_WAITING } from '@/module/material_core';

export interface StatusChip {
  text: string;
  color: string;
  border: string;
  fill: string;
}

export function statusChipOf(sendStatus: number | null): StatusChip {
  if (sendStatus === SEND_STATUS_WAITING)
    return { text: '待播货', color: '#FF7B00', border: '#FFD2A7', fill: '#FFFAF5' };
  if (sendStatus === SEND_STATUS_PLAYING)
    return { text: '播货中', color: '#00BC1C', border: '#A1E6AB', fill: '#F0FFF2' };
  return { text: '已播货', color: '#666666', border: '#666666', fill: '#F5F5F5' };
}

/** Which view draws a content; null for the types that are not shown. */
export type ContentViewKind = 'text' | 'image' | 'video' | 'link';

export function contentViewKindOf(materialType: number | null): ContentViewKind | null {
  switch (materialType) {
    case 1:
      return 'text';
    case 2:
    case 4:
      return 'image';
    case 3:
      return 'video';
    case 6:
      return 'link';
    default:
      return null;
  }
}

export interface NumberedContent {
  content: BroadcastMaterialEditInfo;
  kind: ContentViewKind;
  /** From 1, counting only the contents shown. */
  number: number;
}

/** The expanded contents: the shown types numbered in order, the others left out without a number. */
export function numberedContents(list: readonly BroadcastMaterialEditInfo[] | null): NumberedContent[] {
  const out: NumberedContent[] = [];
  for (const content of list ?? []) {
    const kind = contentViewKindOf(content.materialType);
    if (kind) out.push({ content, kind, number: out.length + 1 });
  }
  return out;
}

/** The fold button's label; null (no button) below two contents, whatever their types. */
export function expandLabelOf(count: number, expanded: boolean): string | null {
  if (count < 2) return null;
  return expanded ? '全部收起' : `展开(共${count}个)`;
}

/** The box around a picture is this much larger than the picture. */
export const PICTURE_BOX_EXTRA_WIDTH = 20;
export const PICTURE_BOX_EXTRA_HEIGHT = 40;
const MIN_SHOWN_WIDTH = 90;
const NARROW_WIDTH = 96;

/**
 * The drawn size of a picture of W × H pixels on a window S wide: a fifth of its pixels, capped at
 * two thirds of the bubble's room, and widened to 96 when it would be narrower than 90.
 */
export function pictureSizeOf(
  w0: number,
  h0: number,
  screenWidth: number,
): { width: number; height: number } {
  const w = w0 / 5;
  const h = h0 / 5;
  const limit = (screenWidth - 70) * 0.67;
  if (w > limit) return { width: limit, height: (limit * h) / w };
  if (w < MIN_SHOWN_WIDTH) return { width: NARROW_WIDTH, height: (NARROW_WIDTH * h) / w };
  return { width: w, height: h };
}

/** A delete tap: confirm while the entry's broadcast has not begun, else the refusal's toast. */
export type DeleteStep = { kind: 'confirm' } | { kind: 'refuse'; text: string };

/** On whole seconds, as the service counts them. */
export function deleteStepOf(nowMs: number, beginMs: number | null, endMs: number | null): DeleteStep {
  const now = Math.floor(nowMs / 1000);
  const begin = Math.floor((beginMs ?? 0) / 1000);
  const end = Math.floor((endMs ?? 0) / 1000);
  if (now < begin) return { kind: 'confirm' };
  if (now < end) return { kind: 'refuse', text: '播货中的素材不允许删除' };
  return { kind: 'refuse', text: '已播货的素材不允许删除' };
}

export const DELETE_ALERT = {
  title: '',
  content: '确定删除该素材吗？',
  item: [
    { name: '取消', fontSize: 18, textColor: '#333333' },
    { name: '删除', fontSize: 18, textColor: '#FF1010' },
  ],
};
export const DELETE_INDEX = 1;
