/*
 * Draws a more button that opens a bottom sheet with the edit and delete menu when tapped. The
 * button runs neither step itself: it hands the timers and both callbacks on to `SheetMenuWidget`.
 */
import type { ReactNode } from 'react';
import { DialogUtil, useDialogContext } from '@/common/utils/dialog_util';
import { assetUrl } from '@/common/widget/asset_url';
import type { PageTimers } from '@/module/material_core';
import { SheetMenuWidget } from '@/module/material_core';
import styles from './detail_more_button.module.css';

/** The title of both detail pages. */
export const DETAIL_TITLE = '素材详情';
export const MATERIAL_MORE_IMAGE = 'assets/images/tamber/material_more.svg';

export interface DetailMoreButtonProps {
  /**
   * Belongs to the caller; the button only passes it to the sheet.
   */
  timers: PageTimers;
  onEdit: () => void;
  onDelete: () => void;
}

/** The title bar's more button of the detail pages: the edit and delete sheet. */
export function DetailMoreButton({ timers, onEdit, onDelete }: DetailMoreButtonProps): ReactNode {
  // Taken during render because a hook may not be called inside the click handler, which uses the
  // value captured here.
  const dialog = useDialogContext();
  return (
    <button
      type="button"
      aria-label="更多"
      data-testid="detail-more"
      className={styles.more}
      onClick={() =>
        void DialogUtil.bottomSheetDialog(
          dialog,
          <SheetMenuWidget timers={timers} onEdit={onEdit} onDelete={onDelete} />,
        )
      }
    >
      <img className={styles.icon} src={assetUrl(MATERIAL_MORE_IMAGE)} alt="" />
    </button>
  );
}
