import type { ReactNode } from 'react';
import styles from './brand_filter_drawer.module.css';

/**
 * The end drawer of the brand page: 94 % of the screen wide with rounded left corners, over a barrier
 * that closes it. It holds the filter panel once that is built.
 */
export function BrandFilterDrawer({ onClose, children }: { onClose: () => void; children?: ReactNode }) {
  return (
    <div className={styles.layer} data-testid="brand-filter-drawer">
      <div className={styles.barrier} aria-hidden="true" onClick={onClose} />
      <div className={styles.panel} data-testid="brand-filter-panel">
        {children}
      </div>
    </div>
  );
}
