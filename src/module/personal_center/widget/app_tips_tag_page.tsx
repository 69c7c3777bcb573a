import type { ReactNode } from 'react';
import styles from './app_tips_tag_page.module.css';

export interface AppTipsTagPageProps {
  title: string;
  /** The horizontal inner margin. */
  padding: number;
  backgroundColor: string;
  textColor: string;
  borderColor: string;
  onTap?: () => void;
}

/** A small tag: the title in small text inside a thin rounded border; a tap calls `onTap`, if any. */
export function AppTipsTagPage({
  title,
  padding,
  backgroundColor,
  textColor,
  borderColor,
  onTap,
}: AppTipsTagPageProps): ReactNode {
  const style = { padding: `0 ${padding}px`, background: backgroundColor, color: textColor, borderColor };
  if (!onTap)
    return (
      <span className={styles.tag} style={style}>
        {title}
      </span>
    );
  return (
    <button type="button" className={`${styles.tag} ${styles.button}`} style={style} onClick={onTap}>
      {title}
    </button>
  );
}
