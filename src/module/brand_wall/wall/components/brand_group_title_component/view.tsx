import type { ReactNode } from 'react';
import { TextStyleMedium } from '@/common/utils/tamber_text_style';
import { showsTitleCount } from '../../../brand_wall_rules';
import type { BrandGroupTitleState } from './state';
import styles from './view.module.css';

export function buildView(state: BrandGroupTitleState): ReactNode {
  if (state.name === '') return null;
  return (
    <div className={styles.title} data-testid="brand-group-title">
      <span style={TextStyleMedium(14, { color: '#222222' })}>{state.name}</span>
      {showsTitleCount(state.count) ? (
        <span className={styles.count} data-testid="brand-group-count">
          {state.count}
        </span>
      ) : null}
    </div>
  );
}
