import type { ReactNode } from 'react';
import { EndDrawer } from '@/common/widget/end_drawer';
import styles from './brand_filter_drawer.module.css';

/**
 * The end drawer of the brand page: 94 % of the screen wide with rounded left corners, over a barrier
 * that closes it. It holds the filter panel.
 */
export function BrandFilterDrawer({ onClose, children }: { onClose: () => void; children?: ReactNode }) {
  return (
    <EndDrawer
      width="94%"
      onClose={onClose}
      panelClassName={styles.panel}
      testId="brand-filter-drawer"
      panelTestId="brand-filter-panel"
    >
      {children}
    </EndDrawer>
  );
}
