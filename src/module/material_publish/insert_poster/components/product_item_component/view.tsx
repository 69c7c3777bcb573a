import type { ReactNode } from 'react';
import { _productWidget, _richText } from '@/module/material_core';
import type { Dispatch } from '@/platform/page/action';
import { InsertPosterProductItemType } from '../../model/insert_poster_types';
import { InsertPosterProductItemActionCreator } from './action';
import type { InsertPosterProductItemState } from './state';
import styles from './view.module.css';

/**
 * The tick mark of each kind of row, a picture of the style sheet: a row that scrolls in asks for no
 * picture element of its own, nor hears its load.
 */
const TICK_MARKS: Readonly<Record<InsertPosterProductItemType, string | undefined>> = {
  [InsertPosterProductItemType.normal]: styles.unticked,
  [InsertPosterProductItemType.noEnable]: styles.tickDisabled,
  [InsertPosterProductItemType.selected]: styles.ticked,
};

/**
 * One row. It is mounted again each time it scrolls in, so it keeps few elements: the picture's own
 * box is the card's first flex item, the button's padding places the title and the number row, the
 * number is one text and its style is the sheet's, the tick mark a box of the sheet's.
 */
export function buildView(state: InsertPosterProductItemState, dispatch: Dispatch): ReactNode {
  const { product, type } = state;
  return (
    <div
      className={styles.card}
      data-testid="insert-poster-item"
      data-product-no={product.productNo ?? ''}
      data-type={type}
    >
      {_productWidget(product.firstPictureUrl, product.sellOut ?? false)}
      <button
        type="button"
        className={styles.info}
        aria-pressed={type === InsertPosterProductItemType.selected}
        aria-disabled={type === InsertPosterProductItemType.noEnable}
        onClick={() => dispatch(InsertPosterProductItemActionCreator.onItemTapAction())}
      >
        {_richText(product)}
        <div className={styles.bottom}>
          <span className={styles.number} data-testid="product-num">
            {`播号：${product.productNum ?? ''}`}
          </span>
          <span className={`${styles.mark} ${TICK_MARKS[type]}`} data-testid="tick-mark" />
        </div>
      </button>
    </div>
  );
}
