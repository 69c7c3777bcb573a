/*
 * Draws the moments edit page: a top bar with cancel and done buttons, and the edit form below.
 * The buttons only dispatch actions; the effects then ask for confirmation before leaving, or call
 * the form through the ref kept in the state.
 */
import type { ReactNode } from 'react';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { TextStyleBold, TextStyleMedium } from '@/common/utils/tamber_text_style';
import type { Dispatch } from '@/platform/page/action';
import { dropFocus } from '../../friends_publish/widget/section_refresher';
import { MaterialFriendsEditActionCreator as A } from './action';
import type { MaterialFriendsEditState } from './state';
import styles from './view.module.css';
import { FriendsEditMaterialWidget } from './widget/friends_edit_material_widget';

const TITLE_STYLE = TextStyleBold('#333333', 18);
const BUTTON_STYLE = TextStyleMedium(16, { color: '#333333' });

export function buildView(state: MaterialFriendsEditState, dispatch: Dispatch): ReactNode {
  // Null until the material has been loaded. The form is not mounted before that, so its ref is
  // empty and the publish effect returns without doing anything if done is tapped early.
  const material = state.materialInfo;
  return (
    <div className={styles.page}>
      <header className={styles.appBar} style={{ paddingTop: TamberScreenUtils.topSafeHeight }}>
        <div className={styles.toolbar}>
          <button
            type="button"
            className={styles.cancel}
            style={BUTTON_STYLE}
            onClick={() => {
              // Runs ahead of the dispatch, so the focus has been dealt with before the exit
              // dialog comes up.
              dropFocus();
              dispatch(A.onCancelAction());
            }}
          >
            取消
          </button>
          <h1 className={styles.title} style={TITLE_STYLE}>
            编辑素材
          </h1>
          <button
            type="button"
            className={styles.done}
            style={BUTTON_STYLE}
            onClick={() => {
              // Comes first for the same reason: the publish effect calls into the form, which
              // should no longer be in the middle of an input.
              dropFocus();
              dispatch(A.onPublishAction());
            }}
          >
            完成
          </button>
        </div>
      </header>
      <div className={styles.body}>
        {material ? (
          <FriendsEditMaterialWidget
            ref={state.formKey}
            isProduct={state.isProductM}
            isEGC={state.isEGC}
            productId={state.productId}
            activityId={state.activityId}
            material={material}
          />
        ) : null}
      </div>
    </div>
  );
}
