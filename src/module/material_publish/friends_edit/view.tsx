/*
 * Draws the moments edit page: the shell at once, the form only when the state holds the material.
 * Both buttons go out as actions, and the form offers its save to the effect through the ref kept
 * with the page.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { EditPageShell } from '../edit/edit_page_shell';
import { MaterialFriendsEditActionCreator as A } from './action';
import { friendsEditForm } from './effect';
import type { MaterialFriendsEditState } from './state';
import { FriendsEditMaterialWidget } from './widget/friends_edit_material_widget';

const BODY_STYLE = { overflowY: 'auto', overscrollBehavior: 'none', background: '#ffffff' } as const;

export function buildView(state: MaterialFriendsEditState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // The form fills itself from the material only when it mounts, so it must not be mounted before
  // the material is there.
  const material = state.materialInfo;
  return (
    <EditPageShell
      onCancel={() => dispatch(A.onCancelAction())}
      onDone={() => dispatch(A.onPublishAction())}
      bodyStyle={BODY_STYLE}
    >
      {material ? (
        <FriendsEditMaterialWidget
          ref={friendsEditForm(vs)}
          isProduct={state.isProductM}
          isEGC={state.isEGC}
          productId={state.productId}
          activityId={state.activityId}
          material={material}
        />
      ) : null}
    </EditPageShell>
  );
}
