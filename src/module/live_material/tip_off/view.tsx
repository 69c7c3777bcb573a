/*
 * Draws the page from the state alone and keeps nothing itself: a tap only dispatches an action,
 * and the tick shows once a state with the new `selectedIndex` is drawn. "完成" is merely marked as
 * disabled while nothing is chosen; its click still dispatches, so the handler of that action has
 * to cope with a missing choice.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/platform/page/action';
import { TipOffActionCreator } from './action';
import type { TipOffState } from './state';
import styles from './view.module.css';

export const TIP_OFF_TITLE = '举报';
export const TIP_OFF_CANCEL = '取消';
export const TIP_OFF_DONE = '完成';

export function buildView(state: TipOffState, dispatch: Dispatch): ReactNode {
  // Compared with 0 because the first reason has index 0, which a plain truth test would take for
  // no choice.
  const chosen = state.selectedIndex >= 0;
  return (
    <div className={styles.page} data-testid="tip-off-page">
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.side}
          onClick={() => dispatch(TipOffActionCreator.onCancel())}
        >
          {TIP_OFF_CANCEL}
        </button>
        <h1 className={styles.title}>{TIP_OFF_TITLE}</h1>
        <button
          type="button"
          className={chosen ? `${styles.side} ${styles.done}` : `${styles.side} ${styles.inert}`}
          aria-disabled={!chosen}
          onClick={() => dispatch(TipOffActionCreator.onFinish())}
        >
          {TIP_OFF_DONE}
        </button>
      </div>
      <ul className={styles.list} data-testid="tip-off-reasons">
        {state.reasons.map((reason, i) => {
          // Matched by position, not by text: if two configured reasons read the same, only the
          // tapped row is ticked.
          const ticked = i === state.selectedIndex;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the configured texts may repeat; their order is fixed
            <li key={i} className={styles.row}>
              <span className={styles.reason}>{reason}</span>
              <button
                type="button"
                aria-pressed={ticked}
                aria-label={reason}
                className={ticked ? `${styles.box} ${styles.ticked}` : styles.box}
                onClick={() => dispatch(TipOffActionCreator.onUpdateUIAction(i))}
              >
                {ticked ? '✓' : ''}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
