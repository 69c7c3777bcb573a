/** The host events between the own moments list, its detail page and the moments editor. */

/** Sent by the moments editor after a saved edit; the own moments lists reload. */
export const EDIT_SUCCESS_EVENT = 'event.circle.edit.material.success';
/**
 * Sent by the moments detail page after a delete: {"index": the row in the list that opened it,
 * "materialNo": the deleted material}. A list removes that row only when it holds that material.
 */
export const DELETE_MOMENTS_EVENT = 'event.delete.moments.material';
