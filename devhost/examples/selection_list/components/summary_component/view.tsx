/*
 * Draws the summary bar from the counts and total that the connector works out of the page state.
 * Its two buttons take different paths through the page: selecting all is done in the page
 * reducer, while clearing all is done by a page effect that edits the state and then dispatches an
 * update.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/platform/page/action';
import { SelectionListActionCreator } from '../../action';
import type { SummaryState } from './state';
import styles from './view.module.css';

export function buildView(state: SummaryState, dispatch: Dispatch): ReactNode {
  return (
    <div className={styles.bar} data-testid="selection-summary">
      <span className={styles.text}>
        已选 {state.selectedCount}/{state.itemCount} 件 · 合计{' '}
        <span className={styles.total}>¥{state.totalPrice}</span>
      </span>
      {/* Page actions: the summary has no effect of its own, so they go on to the page's effects. */}
      <button
        type="button"
        className={styles.button}
        onClick={() => dispatch(SelectionListActionCreator.onSelectAllAction())}
      >
        全选
      </button>
      <button
        type="button"
        className={styles.button}
        onClick={() => dispatch(SelectionListActionCreator.onClearAllAction())}
      >
        清空
      </button>
    </div>
  );
}
