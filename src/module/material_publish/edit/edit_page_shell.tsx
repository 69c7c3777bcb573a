/*
 * Frames an edit page and leaves the meaning of its two buttons to the caller: the shell itself
 * neither asks, saves nor closes. The bar is padded by the top safe height, and whether the body
 * scrolls is up to the caller's bodyStyle.
 */
import type { CSSProperties, ReactNode } from 'react';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { TextStyleBold, TextStyleMedium } from '@/common/utils/tamber_text_style';
import { dropFocus } from '../friends_publish/widget/section_refresher';
import styles from './edit_page_shell.module.css';

/**
 * Made once at load, so each draw passes the same style objects.
 */
const TITLE_STYLE = TextStyleBold('#333333', 18);
const BUTTON_STYLE = TextStyleMedium(16, { color: '#333333' });

/**
 * An edit page of a stored material: the grey app bar titled "编辑素材" with "取消" and "完成" (each
 * takes the keyboard away first), and the body below it.
 */
export function EditPageShell({
  onCancel,
  onDone,
  bodyStyle,
  children,
}: {
  onCancel: () => void;
  onDone: () => void;
  bodyStyle?: CSSProperties;
  children?: ReactNode;
}) {
  return (
    <div className={styles.page}>
      <header className={styles.appBar} style={{ paddingTop: TamberScreenUtils.topSafeHeight }}>
        <div className={styles.toolbar}>
          <button
            type="button"
            className={styles.cancel}
            style={BUTTON_STYLE}
            onClick={() => {
              // Comes before the callback, which may open a dialog over the page or close it.
              dropFocus();
              onCancel();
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
              // A caller that reads its fields in onDone does so after the focus has been dropped.
              dropFocus();
              onDone();
            }}
          >
            完成
          </button>
        </div>
      </header>
      <div className={styles.body} style={bodyStyle}>
        {children}
      </div>
    </div>
  );
}
