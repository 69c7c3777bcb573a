import type { ReactNode } from 'react';
import { assetUrl } from '@/common/widget/asset_url';
import { ARROW_RIGHT_GRAY_IMAGE } from '@/module/personal_center';
import styles from './setting_row.module.css';

/**
 * One row of the settings cards: the title (with a subtitle below it where given) at the left, the
 * status text and the arrow at the right, or a control of its own instead. The whole row is the tap area.
 */
export function SettingRow({
  title,
  subtitle,
  status,
  divider = false,
  trailing,
  onTap,
}: {
  title: string;
  subtitle?: string;
  status?: string;
  divider?: boolean;
  /** Drawn in place of the status and the arrow. */
  trailing?: ReactNode;
  onTap: () => void;
}) {
  const content = (
    <>
      <span className={styles.titles}>
        <span className={subtitle ? styles.strongTitle : styles.title}>{title}</span>
        {subtitle ? <span className={styles.subtitle}>{subtitle}</span> : null}
      </span>
      {trailing ?? (
        <>
          <span className={styles.status}>{status}</span>
          <img src={assetUrl(ARROW_RIGHT_GRAY_IMAGE)} alt="" width={12} height={12} />
        </>
      )}
    </>
  );
  // A row with a control of its own is no button: the control takes the taps.
  return trailing ? (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the switch inside is the keyboard's way in
    // biome-ignore lint/a11y/noStaticElementInteractions: the row's tap does nothing beyond the switch
    <div className={styles.row} data-divider={divider} onClick={onTap}>
      {content}
    </div>
  ) : (
    <button type="button" className={styles.row} data-divider={divider} onClick={onTap}>
      {content}
    </button>
  );
}

export function SettingCard({ children }: { children: ReactNode }) {
  return <div className={styles.card}>{children}</div>;
}
