import type { ReactNode } from 'react';
import { TextStyleRegular } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import styles from './forward_action.module.css';
import { ForwardColors } from './forward_colors';

const ACTION_STYLE = TextStyleRegular(13, { color: ForwardColors.grey });

/** A forward item's small grey button: an icon and a word (编辑, 复制, 下载). */
export function ForwardAction({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.action} style={ACTION_STYLE} onClick={onTap}>
      <img className={styles.actionIcon} src={assetUrl(icon)} alt="" />
      {text}
    </button>
  );
}

/** The row of a forward item's buttons, at its right. */
export function ForwardActions({ children }: { children: ReactNode }) {
  return <div className={styles.actions}>{children}</div>;
}
