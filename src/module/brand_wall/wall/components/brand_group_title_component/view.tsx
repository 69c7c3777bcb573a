/*
 * Draws a group's name, followed by its brand count when showsTitleCount accepts the number. The
 * name is tested first, so a title without one shows no count either, whatever the number is.
 */
import type { ReactNode } from 'react';
import { showsTitleCount } from '../../../brand_wall_rules';
import type { BrandGroupTitleState } from './state';
import styles from './view.module.css';

export function buildView(state: BrandGroupTitleState): ReactNode {
  if (state.name === '') return null;
  return (
    <div className={styles.title} data-testid="brand-group-title">
      <span className={styles.name}>{state.name}</span>
      {showsTitleCount(state.count) ? (
        <span className={styles.count} data-testid="brand-group-count">
          {state.count}
        </span>
      ) : null}
    </div>
  );
}
