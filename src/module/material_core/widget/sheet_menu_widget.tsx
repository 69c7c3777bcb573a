import type { ReactNode } from 'react';
import { DialogUtil, useDialogContext } from '@/common/utils/dialog_util';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { TextStyleRegular } from '@/common/utils/tamber_text_style';
import { ShowCommonAlertDialog } from '@/common/widget/show_common_alert_dialog';
import type { PageTimers } from './page_timers';
import styles from './sheet_menu_widget.module.css';

/**
 * `SheetMenuWidget`, in material_detail/group_chat_detail/sheet_menu_widget.tsx: the "编辑" / "删除"
 * sheet of the reseller's own materials (both detail pages and the own moments card). Show it with
 * `DialogUtil.bottomSheetDialog`; it closes itself.
 */

/** The sheet's own height: three rows of 51, the divider and the band of 4. */
export const SHEET_MENU_HEIGHT = 158;
/** Added below the rows on a phone with a bottom safe inset. */
export const SHEET_MENU_INSET_SPACE = 20;
/** The callbacks wait for the sheet (or the dialog) to be gone. */
export const SHEET_MENU_CALLBACK_DELAY_MS = 300;
export const DELETE_DIALOG_TITLE = '删除素材';
export const DELETE_DIALOG_MESSAGE = '您是否确认删除素材?';
const CONFIRM_INDEX = 1;

const ROW_STYLE = TextStyleRegular(16, { color: '#333333' });
const CANCEL_STYLE = TextStyleRegular(16, { color: '#999999' });
const CONFIRM_STYLE = TextStyleRegular(18, { color: '#FF363C' });

/** The confirmation before an own material is deleted; `onConfirm` runs once the dialog has closed on "确认". */
export function DeleteMaterialDialog({ onConfirm }: { onConfirm: () => void }): ReactNode {
  return (
    <ShowCommonAlertDialog
      title={DELETE_DIALOG_TITLE}
      message={DELETE_DIALOG_MESSAGE}
      titles={['取消', '确认']}
      confirmTextStyle={CONFIRM_STYLE}
      onTap={(index) => {
        if (index === CONFIRM_INDEX) onConfirm();
      }}
    />
  );
}

export interface SheetMenuWidgetProps {
  onEdit?: (() => void) | null;
  onDelete?: (() => void) | null;
  /** The page's timers: a callback still waiting when the page goes is dropped with it. */
  timers: PageTimers;
}

export function SheetMenuWidget({ onEdit, onDelete, timers }: SheetMenuWidgetProps): ReactNode {
  const dialog = useDialogContext();
  const bottomInset = TamberScreenUtils.bottomSafeHeight;

  const edit = () => {
    DialogUtil.dismissDialog(dialog);
    if (onEdit) timers.after(SHEET_MENU_CALLBACK_DELAY_MS, onEdit);
  };
  const remove = () => {
    DialogUtil.dismissDialog(dialog);
    void DialogUtil.popDialog(
      dialog,
      <DeleteMaterialDialog
        onConfirm={() => {
          if (onDelete) timers.after(SHEET_MENU_CALLBACK_DELAY_MS, onDelete);
        }}
      />,
    );
  };

  return (
    <div
      role="dialog"
      aria-modal="true"
      className={styles.sheet}
      data-testid="sheet-menu"
      style={{ height: SHEET_MENU_HEIGHT, paddingBottom: bottomInset > 0 ? SHEET_MENU_INSET_SPACE : 0 }}
    >
      <button type="button" className={styles.row} style={ROW_STYLE} onClick={edit}>
        编辑
      </button>
      <div className={styles.divider} />
      <button type="button" className={styles.row} style={ROW_STYLE} onClick={remove}>
        删除
      </button>
      <div className={styles.band} />
      <button
        type="button"
        className={styles.row}
        style={CANCEL_STYLE}
        onClick={() => DialogUtil.dismissDialog(dialog)}
      >
        取消
      </button>
    </div>
  );
}
