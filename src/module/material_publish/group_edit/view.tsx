/*
 * Draws the chat editor inside the edit shell, whose two buttons dispatch the cancel and publish
 * actions. The editor is keyed by the state's `editorId`, so a cloned state mounts a new editor
 * that reads `editModel` afresh. The page-owned ref follows the mounted editor, which is how the
 * publish effect finds it.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { EditPageShell } from '../edit/edit_page_shell';
import { GroupEditPage } from '../widget/group_edit_page';
import { MaterialGroupEditActionCreator as A } from './action';
import { groupEditor, type MaterialGroupEditState } from './state';

const BODY_STYLE = { display: 'flex', flexDirection: 'column' } as const;

export function buildView(state: MaterialGroupEditState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <EditPageShell
      onCancel={() => dispatch(A.onCancelAction())}
      onDone={() => dispatch(A.onPublishAction())}
      bodyStyle={BODY_STYLE}
    >
      <GroupEditPage
        key={state.editorId}
        ref={groupEditor(vs)}
        isProduct={state.isProductM}
        isEGC={state.isEGC}
        productId={state.productId}
        activityId={state.activityId}
        editModel={state.editModel}
      />
    </EditPageShell>
  );
}
