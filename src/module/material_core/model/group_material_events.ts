/** The host events between the group-chat editor, the group-chat detail page and the own group-chat list. */

/** Sent by the group-chat editor after a saved edit; the detail closes and the own lists reload. */
export const GROUP_EDIT_SUCCESS_EVENT = 'event.group.edit.material.success';
