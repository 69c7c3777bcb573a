/*
 * Decides whether a detail page shows its audit block and what fills it. The raw status goes
 * through `statusOf` once, and that one value then serves both the visibility check and the choice
 * of widget. The causes and `onEdit` reach only the status widget, so an adopted material offers
 * no edit here.
 */
import type { ReactNode } from 'react';
import { MGCOfficialAdoption, STATUS_ADOPTED, showsAuditPart, statusOf } from '@/module/material_core';
import styles from './audit_row.module.css';
import { MaterialStatusWidget } from './group_chat_detail/material_status_widget';

export interface AuditRowProps {
  businessNoteStatus: number | null | undefined;
  isEGC: boolean;
  refusalCause: string | null | undefined;
  suggestDesc: string | null | undefined;
  onEdit: () => void;
}

/** The audit row of both detail pages: the official adoption, or the status with its causes and edit. */
export function AuditRow({
  businessNoteStatus,
  isEGC,
  refusalCause,
  suggestDesc,
  onEdit,
}: AuditRowProps): ReactNode {
  const status = statusOf(businessNoteStatus);
  // Returning null drops the wrapper as well, so a hidden audit part leaves no empty
  // `detail-audit` box.
  if (!showsAuditPart(status, isEGC)) return null;
  return (
    <div className={styles.audit} data-testid="detail-audit">
      {status === STATUS_ADOPTED ? (
        <MGCOfficialAdoption />
      ) : (
        <MaterialStatusWidget
          status={status}
          content1Str={refusalCause ?? ''}
          content2Str={suggestDesc ?? ''}
          onEdit={onEdit}
        />
      )}
    </div>
  );
}
