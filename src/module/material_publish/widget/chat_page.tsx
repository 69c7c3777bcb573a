import { type Ref, useImperativeHandle } from 'react';
import { useDialogContext } from '@/common/utils/dialog_util';
import type { MaterialEditorHandle } from '../publish/publish_flow';
import { GroupChatEditorView, useGroupChatEditor } from './chat_editor';

export interface ChatPageProps {
  isProduct: boolean;
  productId: string;
  activityId: string;
  isEGC: boolean;
  /** The hosting page's handle on the editor. */
  ref?: Ref<MaterialEditorHandle>;
}

/**
 * The group-chat editor a hosting page (the publish page, the release page's create tab) shows in
 * its "群聊素材" tab. The page reaches it only through its `ref`, a `MaterialEditorHandle`:
 *
 * - `isEnableScrollview()`: true while nothing was written (only the header card): the page may switch
 *   or leave without asking;
 * - `publishMaterial(callback, btn)`: publishes under the one-publish rule: a publish asked for while
 *   one runs is ignored, one stopped by the editor's own checks (nothing written, a marked message)
 *   never calls back, and every other calls back exactly once with `btn`; a saved material empties
 *   the editor to its header;
 * - `clearAllData()`: back to the header alone, the input empty and the keyboard closed.
 *
 * Disposing is unmounting: the editor's model, its timers and both insert-event registrations end
 * with it, and a new editor starts with only the header card.
 */
export function ChatPage(props: ChatPageProps) {
  const vm = useGroupChatEditor(props);
  const dialog = useDialogContext();
  useImperativeHandle(
    props.ref,
    () => ({
      isEnableScrollview: () => !vm.isWritten,
      clearAllData: () => vm.clearChatListData(),
      publishMaterial: (callback, btn) => vm.publishCreateMaterial(dialog, callback, btn),
    }),
    [vm, dialog],
  );
  return <GroupChatEditorView vm={vm} isEdit={false} />;
}
