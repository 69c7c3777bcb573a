/*
 * Draws the bar with a material's review state on the left and the delete and edit buttons on the
 * right. It keeps no state and carries nothing out itself: statusPartOf turns state and isEGC into
 * what the left side shows, and taps go to the owner through onAction as an action type.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '@/common/widget/asset_url';
import { statusPartOf } from '../mine_group_chat_rules';
import styles from './mgc_material_items.module.css';

export const MATERIAL_DOUBT_IMAGE = 'assets/images/tamber/tamber_material_doubt.svg';

export enum MGCStatusItemActionType {
  delete = 'delete',
  edit = 'edit',
  info = 'info',
}

export interface MGCStatusItemProps {
  /** The material's review state (`businessNoteStatus`). */
  state: number | null;
  isEGC: boolean;
  onAction: (type: MGCStatusItemActionType) => void;
}

/** The review state on the left (with its doubt mark where it can be explained), 删除 and 编辑 on the right. */
export function MGCStatusItem({ state, isEGC, onAction }: MGCStatusItemProps): ReactNode {
  const part = statusPartOf(state, isEGC);
  // Binds the type at render and returns the click handler. The click stops here, so a click
  // handler on an enclosing element does not run as well.
  const tap = (type: MGCStatusItemActionType) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    onAction(type);
  };
  // Stays when statusPartOf gives no part, so the bar still has a left child before the buttons.
  let status: ReactNode = <span className={styles.statusPart} data-testid="mgc-status-empty" />;
  // Only a part with a doubt mark becomes a button; the plain one has no handler, so its clicks
  // pass on to enclosing elements.
  if (part?.doubt) {
    status = (
      <button
        type="button"
        className={`${styles.statusPart} ${styles.statusButton}`}
        data-testid="mgc-status"
        onClick={tap(MGCStatusItemActionType.info)}
      >
        <span className={styles.statusText}>{part.text}</span>
        <img className={styles.doubt} src={assetUrl(MATERIAL_DOUBT_IMAGE)} alt="" data-testid="mgc-doubt" />
      </button>
    );
  } else if (part) {
    status = (
      <span className={styles.statusPart} data-testid="mgc-status">
        <span className={styles.statusText}>{part.text}</span>
      </span>
    );
  }
  return (
    <div className={styles.statusBar} data-testid="mgc-status-bar">
      {status}
      <span className={styles.buttons}>
        <button type="button" className={styles.pill} onClick={tap(MGCStatusItemActionType.delete)}>
          删除
        </button>
        <button type="button" className={styles.pill} onClick={tap(MGCStatusItemActionType.edit)}>
          编辑
        </button>
      </span>
    </div>
  );
}
