import { useLayoutEffect, useRef, useState } from 'react';
import { DialogUtil, useDialogContext } from '@/common/utils/dialog_util';
import { TextStyleRegular } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import { ForwardColors } from './forward_colors';
import styles from './material_txt_edit_dialog.module.css';

export const MAX_EDIT_LENGTH = 1000;
export const DIALOG_WIDTH = 295;
export const REDUCTION_IMAGE = 'assets/images/orvanta/material_reduction.svg';
/** The index the save callback gets for "保存". */
export const SAVE_INDEX = 1;

const FIELD_STYLE = TextStyleRegular(14, { color: ForwardColors.text });
const RESTORE_STYLE = TextStyleRegular(13, { color: ForwardColors.grey });
const CANCEL_STYLE = TextStyleRegular(16, { color: ForwardColors.text });
const SAVE_STYLE = TextStyleRegular(16, { color: ForwardColors.red });

export interface MaterialTxtEditDialogProps {
  /** The text to edit; "内容还原" brings it back. */
  text: string;
  /** Called after "保存" has closed the dialog, with 1 and the edited text. */
  onSave?: (index: number, text: string) => void;
}

/**
 * The dialog in which a text of the material is edited before forwarding. Show it with
 * `DialogUtil.popDialog`: a tap beside it does not close it; "取消" and "保存" do.
 */
export function MaterialTxtEditDialog({ text, onSave }: MaterialTxtEditDialogProps) {
  const dialog = useDialogContext();
  const [edited, setEdited] = useState(text);
  const field = useRef<HTMLTextAreaElement | null>(null);
  const cursorToEnd = useRef(false);

  useLayoutEffect(() => {
    const el = field.current;
    if (!el || !cursorToEnd.current) return;
    cursorToEnd.current = false;
    el.focus();
    el.setSelectionRange(el.value.length, el.value.length);
  });

  const restore = () => {
    cursorToEnd.current = true;
    setEdited(text);
  };

  const close = (save: boolean) => {
    DialogUtil.dismissDialog(dialog);
    if (save) onSave?.(SAVE_INDEX, edited);
  };

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="编辑文案"
      className={styles.dialog}
      style={{ width: DIALOG_WIDTH }}
      data-testid="material-txt-edit-dialog"
    >
      <textarea
        ref={field}
        className={styles.field}
        style={FIELD_STYLE}
        value={edited}
        placeholder=""
        maxLength={MAX_EDIT_LENGTH}
        // The keyboard opens with the dialog.
        // biome-ignore lint/a11y/noAutofocus: the dialog exists to type in this field
        autoFocus
        aria-label="文案"
        onChange={(e) => setEdited(e.target.value)}
      />
      <div className={styles.restoreRow}>
        <button type="button" className={styles.restore} style={RESTORE_STYLE} onClick={restore}>
          <img className={styles.restoreIcon} src={assetUrl(REDUCTION_IMAGE)} alt="" />
          内容还原
        </button>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.button} style={CANCEL_STYLE} onClick={() => close(false)}>
          取消
        </button>
        <button type="button" className={styles.button} style={SAVE_STYLE} onClick={() => close(true)}>
          保存
        </button>
      </div>
    </div>
  );
}
