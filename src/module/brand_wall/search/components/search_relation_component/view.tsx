/*
 * Wraps the rows in the panel's list element; the rows come from the adapter, so state and
 * dispatch go unused here.
 */
import type { ReactNode } from 'react';
import type { ViewService } from '@/platform/page/types';
import type { SearchRelationState } from './state';
import styles from './view.module.css';

export function buildView(_state: SearchRelationState, _dispatch: unknown, vs: ViewService): ReactNode {
  return (
    <div className={styles.list} data-testid="search-relation">
      {vs.buildAdapter()}
    </div>
  );
}
