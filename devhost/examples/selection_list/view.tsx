/*
 * Draws the title, a status line, the summary bar and then either the loading text or the product
 * list. The summary is built during loading too, when it reads 0/0. The rows come from the adapter
 * through the view service, and taps are dispatched by the child views, so this view leaves its
 * own dispatch unused.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import type { SelectionListState } from './state';
import styles from './view.module.css';

export function buildView(state: SelectionListState, _dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <div className={styles.page} data-testid="selection-list-page">
      <div className={styles.title}>{state.title}</div>
      <div className={styles.status} data-testid="selection-status">
        {state.pageVisible ? '页面显示中' : '页面已隐藏'} · 重新显示 {state.pageShowCount} 次
      </div>
      {vs.buildComponent('summary')}
      {state.loading ? (
        <div className={styles.loading}>加载中…</div>
      ) : (
        <div className={styles.list}>{vs.buildAdapter()}</div>
      )}
    </div>
  );
}
