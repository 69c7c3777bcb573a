import { type Ref, useImperativeHandle } from 'react';
import { useDialogContext } from '@/common/utils/dialog_util';
import type { MaterialEditModel } from '../model/material_edit_model';
import type { GroupEditCallback } from '../view_model/group_view_model';
import { GroupChatEditorView, useGroupChatEditor } from './chat_editor';

/** What the group-chat edit page asks of its editor. */
export interface GroupEditPageHandle {
  /** Something besides the header card is there. */
  isEditMaterial(): boolean;
  /** Saves the edit; the callback hears once whether it was saved (never for a marked message). */
  publishEditMaterial(callback: GroupEditCallback): void;
}

export interface GroupEditPageProps {
  isProduct: boolean;
  productId: string;
  activityId: string;
  isEGC: boolean;
  /** The stored material; read once, when the editor starts. */
  editModel: MaterialEditModel | null;
  ref?: Ref<GroupEditPageHandle>;
}

/**
 * The group-chat editor of a stored material: the create editor's screen with the stored messages
 * after the header, the header without its change button, and a save as an edit.
 */
export function GroupEditPage(props: GroupEditPageProps) {
  const vm = useGroupChatEditor(props);
  const dialog = useDialogContext();
  useImperativeHandle(
    props.ref,
    () => ({
      isEditMaterial: () => vm.isWritten,
      publishEditMaterial: (callback) => vm.publishEditMaterial(dialog, callback),
    }),
    [vm, dialog],
  );
  return <GroupChatEditorView vm={vm} isEdit />;
}
