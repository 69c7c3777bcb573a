import type { MaterialCircleFriendsModel } from '@/module/material_core';
import type { MomentsDeletePayload } from './action';

/** Whether the row at the payload's index is the one meant: any row when no material number came. */
export function isRowToDelete(list: readonly MaterialCircleFriendsModel[], p: MomentsDeletePayload): boolean {
  if (!Number.isInteger(p.index) || p.index < 0 || p.index >= list.length) return false;
  return p.materialNo === null || list[p.index]?.materialNo === p.materialNo;
}

/**
 * The deletion a delete event of the detail page asks of this list, or null when it asks none: it needs
 * a numeric index; an empty material number says no more than a missing one, and a material number of
 * another list's material at that place means another list was meant. Without a material number the
 * index alone decides (the reducer drops an index outside the list).
 */
export function deleteEventOf(
  params: Readonly<Record<string, unknown>>,
  list: readonly MaterialCircleFriendsModel[],
): MomentsDeletePayload | null {
  const index = params.index;
  if (typeof index !== 'number') return null;
  const materialNo =
    typeof params.materialNo === 'string' && params.materialNo !== '' ? params.materialNo : null;
  const payload = { index, materialNo };
  if (materialNo !== null && !isRowToDelete(list, payload)) return null;
  return payload;
}
