/*
 * Draws the group-chat detail from the page state: a title bar, then the product or activity, the
 * audit row and the material with its content cells. It keeps no state of its own; edits and
 * deletes go out through dispatch, and the cells and their menu share one set of actions built
 * from the state. When the state is marked unreadable, the body is an empty box and the title bar
 * has no more button. The edit action can be raised from two places, the more button and the audit
 * row, and both dispatch the same action.
 */
import type { ReactNode } from 'react';
import { TextStyleRegular } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import { NavigationContent } from '@/common/widget/navigation_content';
import {
  MaterialActivityWidget,
  MaterialCellItemWidget,
  MaterialMenuWidget,
  MaterialProductWidget,
  OFFICIAL_SUGGEST_IMAGE,
  PersonalAvatar,
  showsMoreButton,
  statusOf,
} from '@/module/material_core';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { AuditRow } from '../audit_row';
import { detailTimers } from '../detail_close';
import { DETAIL_TITLE, DetailMoreButton } from '../detail_more_button';
import { GroupChatDetailActionCreator as A } from './action';
import { detailCellActions } from './detail_cell_actions';
import { detailCellItems } from './group_chat_detail_rules';
import type { GroupChatDetailState } from './state';
import styles from './view.module.css';

const NAME_STYLE = TextStyleRegular(12, { color: '#444444' });

/**
 * The product wins when the material has both a product and an activity. With neither, an empty
 * div is drawn, so the body has an element in this place in every case.
 */
function ProductPart({ state }: { state: GroupChatDetailState }): ReactNode {
  const { product, activity } = state.materialInfo;
  if (product) return <MaterialProductWidget model={product} />;
  if (activity) return <MaterialActivityWidget model={activity} />;
  return <div />;
}

/**
 * Draws the publisher, the content cells and the side menu. Actions and items are worked out again
 * from the current state on each render, so a handler built here sees the state of that render;
 * after the material is changed in place, a new state object is needed to bring the cells up to
 * date.
 */
function MaterialPart({ state, dispatch }: { state: GroupChatDetailState; dispatch: Dispatch }): ReactNode {
  const m = state.materialInfo;
  const actions = detailCellActions(state, dispatch);
  // The whole state is handed over along with the contents, since it also carries the live details
  // that came with the page's arguments.
  const items = detailCellItems(m.materialContentList, m, state);
  return (
    <div className={styles.material} data-testid="detail-material" data-material-no={m.materialNo ?? ''}>
      <div className={styles.row}>
        <div className={styles.avatar}>
          <PersonalAvatar />
        </div>
        <div className={styles.column}>
          <div className={styles.publisher}>
            <span className={styles.name} style={NAME_STYLE}>
              {m.publisherName ?? ''}
            </span>
            {m.isEdit && <span className={styles.edited}>已编辑</span>}
          </div>
          <div className={styles.cells}>
            {items.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the contents of a material keep their places
              <MaterialCellItemWidget key={i} item={item} material={m} actions={actions} />
            ))}
          </div>
        </div>
        <div className={styles.menu}>
          <MaterialMenuWidget showTipOff={false} onSelected={actions.onMenuSelected} />
        </div>
      </div>
      {m.officialAccept === true && (
        <img className={styles.official} src={assetUrl(OFFICIAL_SUGGEST_IMAGE)} alt="官方推荐" />
      )}
    </div>
  );
}

/**
 * Builds the page for one state. The delete action carries the material number as it was at this
 * render, and that number may be null.
 */
export function buildView(state: GroupChatDetailState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const m = state.materialInfo;
  // The unreadable check has to come first: such a state still holds a default material, whose
  // status could otherwise be enough to show a button for editing or deleting nothing.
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
        state.unreadable ? (
          <div className={styles.body} data-testid="detail-empty" />
        ) : (
          <div className={styles.body} data-testid="group-chat-detail">
            <ProductPart state={state} />
            <AuditRow
              businessNoteStatus={state.materialInfo.businessNoteStatus}
              isEGC={state.isEGC}
              refusalCause={state.materialInfo.refusalCause}
              suggestDesc={state.materialInfo.suggestDesc}
              onEdit={() => dispatch(A.onEditMaterial())}
            />
            <MaterialPart state={state} dispatch={dispatch} />
          </div>
        )
      }
    />
  );
}
