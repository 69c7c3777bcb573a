/*
 * Draws the reasons as controlled checkboxes and the button that leads to the confirm sheet. The
 * ticks come from the state's map in its key order, and a change is dispatched as an action, so a
 * box shows its new value only once the reducer has stored it.
 */
import type { ReactNode } from 'react';
import { NavigationContent } from '@/common/widget/navigation_content';
import type { Dispatch } from '@/platform/page/action';
import { AccountLogOffActionCreator as AC } from './action';
import type { AccountLogOffState as S } from './state';
import styles from './view.module.css';

/**
 * The list is empty until the page's init action has filled the map. The submit button is never
 * disabled: data-enabled only marks it, and a tap without a reason is dropped in the effect.
 */
export function buildView(state: S, dispatch: Dispatch): ReactNode {
  return (
    <NavigationContent
      showBack
      title="帐户注销"
      body={
        <div className={styles.body}>
          <p className={styles.heading}>请选择注销原因</p>
          <div className={styles.card}>
            {[...state.reasonStatus].map(([reason, ticked]) => (
              <label key={reason} className={styles.reason} data-ticked={ticked}>
                <input
                  type="checkbox"
                  className={styles.check}
                  checked={ticked}
                  onChange={(e) => dispatch(AC.onSelectAction(reason, e.target.checked))}
                />
                <span>{reason}</span>
              </label>
            ))}
          </div>
          <button
            type="button"
            className={styles.submit}
            data-enabled={state.submitReasons.length > 0}
            onClick={() => dispatch(AC.onConfirmAction())}
          >
            确定注销
          </button>
        </div>
      }
    />
  );
}
