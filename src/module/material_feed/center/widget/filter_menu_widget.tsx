/*
 * Fills the filter drawer with a heading and a grid of identical buttons. It takes no props and
 * holds no state, so nothing chosen here reaches the list.
 */
import type { ReactNode } from 'react';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { TextStyleBold } from '@/common/utils/tamber_text_style';
import styles from './filter_menu_widget.module.css';

const KIND_CELLS = 6;
/**
 * Added to the top safe height, so the heading clears the system area: a safe height of 44 gives a
 * padding of 64.
 */
const PANEL_PADDING = 20;

/** The filter drawer's content: the material kinds, which do nothing yet. */
export function FilterMenuWidget(): ReactNode {
  return (
    <div
      className={styles.panel}
      style={{ paddingTop: TamberScreenUtils.topSafeHeight + PANEL_PADDING }}
      data-testid="material-filter-menu"
    >
      <h3 className={styles.title} style={TextStyleBold('#333333', 15)}>
        素材类型
      </h3>
      <div className={styles.grid}>
        {Array.from({ length: KIND_CELLS }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed cells
          <button key={i} type="button" className={styles.cell}>
            朋友圈素材
          </button>
        ))}
      </div>
    </div>
  );
}
