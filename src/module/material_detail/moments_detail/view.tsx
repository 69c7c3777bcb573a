/*
 * Draws the moments detail from the page state: a title bar with an optional more button, then the
 * product or activity, the audit row and the moments card. The state's view model decides whether
 * the body has contents; without one, the box is empty. Edits and deletes are dispatched as
 * actions and handled by the page's effect.
 */
import type { ReactNode } from 'react';
import { NavigationContent } from '@/common/widget/navigation_content';
import {
  MaterialActivityWidget,
  MaterialProductWidget,
  showsMoreButton,
  statusOf,
} from '@/module/material_core';
import { CircleFriendsItemWidget } from '@/module/material_feed';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { AuditRow } from '../audit_row';
import { detailTimers } from '../detail_close';
import { DETAIL_TITLE, DetailMoreButton } from '../detail_more_button';
import { MomentsDetailActionCreator as A } from './action';
import type { MomentsDetailState } from './state';
import styles from './view.module.css';

/**
 * The value of a material's `contextType` that goes with a product; the next constant is the one
 * for an activity.
 */
const PRODUCT_CONTEXT = 4;
const ACTIVITY_CONTEXT = 5;

/**
 * Both the type and its data must be there. A material of type 4 that carries just an activity
 * shows nothing, and so does one of type 5 without an activity.
 */
function ProductOrActivity({ state }: { state: MomentsDetailState }): ReactNode {
  const { contextType, product, activity } = state.model;
  if (contextType === PRODUCT_CONTEXT && product) return <MaterialProductWidget model={product} />;
  if (contextType === ACTIVITY_CONTEXT && activity)
    return <MaterialActivityWidget activityId={activity.activityNo} model={activity} />;
  return null;
}

/**
 * The card gets the view model and poster map straight from the state, so redraws reuse the same
 * objects. Its position is 0 because it is the only card here, unrelated to the row number in
 * `state.index`.
 */
export function buildView(state: MomentsDetailState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const m = state.model;
  // An unreadable state holds a default model, so its status must not be allowed to bring up the
  // button.
  const more = !state.unreadable && showsMoreButton(statusOf(m.businessNoteStatus));
  return (
    <NavigationContent
      showBack
      title={DETAIL_TITLE}
      actions={
        more ? (
          <DetailMoreButton
            timers={detailTimers(vs)}
            onEdit={() => dispatch(A.onEditMaterial())}
            onDelete={() => dispatch(A.onDeleteMaterial(m.materialNo))}
          />
        ) : null
      }
      body={
        <div className={styles.body} data-testid={state.unreadable ? 'detail-empty' : 'moments-detail'}>
          {state.viewModel && (
            <>
              <ProductOrActivity state={state} />
              <AuditRow
                businessNoteStatus={state.model.businessNoteStatus}
                isEGC={state.isEGC === true}
                refusalCause={state.model.refusalCause}
                suggestDesc={state.model.suggestDesc}
                onEdit={() => dispatch(A.onEditMaterial())}
              />
              <div className={styles.card}>
                <CircleFriendsItemWidget
                  viewModel={state.viewModel}
                  posterMap={state.posterMap}
                  position={0}
                />
              </div>
            </>
          )}
        </div>
      }
    />
  );
}
