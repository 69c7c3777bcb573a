/*
 * Draws one product row as a single toggle button, with its picture, texts and tick taken from the
 * row's state. A tap changes nothing here: it dispatches an action made from the row's productId,
 * and the row reducer compares that payload with its own id before it flips `selected`.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/platform/page/action';
import { ProductItemActionCreator } from './action';
import type { ProductItemState } from './state';
import styles from './view.module.css';

export function buildView(state: ProductItemState, dispatch: Dispatch): ReactNode {
  return (
    <button
      type="button"
      className={styles.row}
      data-testid={`selection-item-${state.productId}`}
      aria-pressed={state.selected}
      onClick={() => dispatch(ProductItemActionCreator.onToggleAction(state.productId))}
    >
      <img className={styles.picture} src={state.picture} alt="" />
      <span className={styles.texts}>
        <span className={styles.name}>{state.name}</span>
        <span className={styles.price}>¥{state.price}</span>
      </span>
      <span className={`${styles.tick} ${state.selected ? styles.ticked : ''}`}>
        {state.selected ? '✓' : ''}
      </span>
    </button>
  );
}
