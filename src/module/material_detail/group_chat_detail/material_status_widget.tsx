import { type ReactNode, useState } from 'react';
import { UI } from '@/common/channel/ui/ui';
import { ForwardArrowIcon } from '@/common/widget/icon/forward_arrow_icon';
import {
  hasStatusDetail,
  materialStatusLabel,
  materialStatusSheet,
  SHEET_EDIT_ANSWER,
  STATUS_UNQUALIFIED,
} from '@/module/material_core';
import styles from './material_status_widget.module.css';

/**
 * `MaterialStatusWidget`, in material_detail/group_chat_detail/material_status_widget.tsx: the audit
 * line of a material the reseller published, used by both detail pages and the own moments card.
 * "详情" explains the verdict in the host's material sheet; an unqualified material leads to editing.
 */

export interface MaterialStatusWidgetProps {
  status: number;
  /** The refusal cause. */
  content1Str: string;
  /** The suggestion. */
  content2Str: string;
  onEdit?: (() => void) | null;
}

export function MaterialStatusWidget({
  status,
  content1Str,
  content2Str,
  onEdit,
}: MaterialStatusWidgetProps): ReactNode {
  // The label is the one of the status the line was first shown with.
  const [label] = useState(() => materialStatusLabel(status));

  const tap = () => {
    const sheet = materialStatusSheet(status, content1Str, content2Str);
    if (!sheet) return;
    UI.showMaterialSheet(sheet).then(
      (answer) => {
        if (status === STATUS_UNQUALIFIED && answer === SHEET_EDIT_ANSWER) onEdit?.();
      },
      () => {},
    );
  };

  return (
    <button type="button" className={styles.row} onClick={tap} data-testid="material-status">
      <span className={styles.label} data-testid="material-status-label">
        {label}
      </span>
      {hasStatusDetail(status) && (
        <span className={styles.detail}>
          详情
          <ForwardArrowIcon className={styles.arrow} />
        </span>
      )}
    </button>
  );
}
