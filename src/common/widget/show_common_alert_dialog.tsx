import type { CSSProperties } from 'react';
import { DialogUtil, useDialogContext } from '@/common/utils/dialog_util';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { TextStyleBold, TextStyleRegular } from '@/common/utils/tamber_text_style';
import styles from './show_common_alert_dialog.module.css';

/** Which buttons take the confirming style. */
export enum ShowCommonAlertDialogItemType {
  /** Every button but the first (also when no style is given). */
  right = 'right',
  /** Only the last button. */
  left = 'left',
}

export const ALERT_TITLE_STYLE: CSSProperties = TextStyleBold('#222222', 17);
export const ALERT_CONTENT_STYLE: CSSProperties = TextStyleRegular(16, { color: '#333333' });
export const ALERT_CANCEL_STYLE: CSSProperties = TextStyleRegular(18, { color: '#333333' });
export const ALERT_CONFIRM_STYLE: CSSProperties = TextStyleRegular(18, { color: '#FA541C' });

/** The dialog's width: the screen less 30 on each side, at most 320. */
export function alertDialogWidth(screenWidth: number): number {
  return Math.min(screenWidth - 60, 320);
}

/** Whether the button at `index` of `count` takes the confirming style. */
export function isConfirmButton(
  index: number,
  count: number,
  itemStyle: ShowCommonAlertDialogItemType | null | undefined,
): boolean {
  return itemStyle === ShowCommonAlertDialogItemType.left ? index === count - 1 : index !== 0;
}

export interface ShowCommonAlertDialogProps {
  message: string;
  /** The button titles, left to right. */
  titles: readonly string[];
  title?: string | null;
  /** Each given style replaces its default (title, message, cancel and confirm styles). */
  titleStyle?: CSSProperties;
  contentStyle?: CSSProperties;
  contentAlign?: CSSProperties['textAlign'];
  cancelTextStyle?: CSSProperties;
  confirmTextStyle?: CSSProperties;
  itemStyle?: ShowCommonAlertDialogItemType | null;
  /** Called with the tapped button's position after the dialog has closed. */
  onTap?: (index: number) => void;
}

/**
 * The module's confirmation dialog, shown through `DialogUtil.popDialog`. A tap on a button closes
 * the dialog, then reports that button's own position (buttons with equal titles report their own).
 */
export function ShowCommonAlertDialog(props: ShowCommonAlertDialogProps) {
  const {
    message,
    titles,
    title,
    titleStyle,
    contentStyle,
    contentAlign = 'center',
    cancelTextStyle,
    confirmTextStyle,
    itemStyle,
    onTap,
  } = props;
  const dialog = useDialogContext();

  const tap = (index: number) => {
    DialogUtil.dismissDialog(dialog);
    onTap?.(index);
  };

  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-label={title || message}
      className={styles.dialog}
      style={{ width: alertDialogWidth(TamberScreenUtils.screenWidth) }}
    >
      <div style={{ height: 20 }} />
      {title ? (
        <h2 className={styles.title} style={titleStyle ?? ALERT_TITLE_STYLE}>
          {title}
        </h2>
      ) : null}
      <div style={{ height: 10 }} />
      <p
        className={styles.message}
        style={{ ...(contentStyle ?? ALERT_CONTENT_STYLE), textAlign: contentAlign }}
      >
        {message}
      </p>
      <div style={{ height: 30 }} />
      <div className={styles.rule} />
      <div className={styles.buttons}>
        {titles.map((t, i) => {
          const confirm = isConfirmButton(i, titles.length, itemStyle);
          const style = confirm
            ? (confirmTextStyle ?? ALERT_CONFIRM_STYLE)
            : (cancelTextStyle ?? ALERT_CANCEL_STYLE);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the buttons are fixed for the dialog's life
              key={i}
              type="button"
              className={styles.button}
              style={style}
              data-style={confirm ? 'confirm' : 'cancel'}
              onClick={() => tap(i)}
            >
              {t}
            </button>
          );
        })}
      </div>
    </div>
  );
}
