import type { ReactNode } from 'react';
import { TextStyleRegular } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import { _productWidget, _richText } from '@/module/material_core';
import type { Dispatch } from '@/platform/page/action';
import { InsertPosterProductItemType } from '../../model/insert_poster_types';
import { InsertPosterProductItemActionCreator } from './action';
import type { InsertPosterProductItemState } from './state';
import styles from './view.module.css';

export const TICK_MARK_IMAGES: Readonly<Record<InsertPosterProductItemType, string>> = {
  [InsertPosterProductItemType.normal]: 'assets/images/tamber/tamber_verified_uncheck.svg',
  [InsertPosterProductItemType.noEnable]: 'assets/images/tamber/tamber_verified_noEnable.svg',
  [InsertPosterProductItemType.selected]: 'assets/images/tamber/tamber_verified_check.svg',
};

const NUMBER_STYLE = TextStyleRegular(13, { color: '#999999' });

export function buildView(state: InsertPosterProductItemState, dispatch: Dispatch): ReactNode {
  const { product, type } = state;
  return (
    <div
      className={styles.card}
      data-testid="insert-poster-item"
      data-product-no={product.productNo ?? ''}
      data-type={type}
    >
      <div className={styles.picture}>
        {_productWidget(product.firstPictureUrl, product.sellOut ?? false)}
      </div>
      <button
        type="button"
        className={styles.info}
        aria-pressed={type === InsertPosterProductItemType.selected}
        aria-disabled={type === InsertPosterProductItemType.noEnable}
        onClick={() => dispatch(InsertPosterProductItemActionCreator.onItemTapAction())}
      >
        <div className={styles.title}>{_richText(product)}</div>
        <div className={styles.bottom}>
          <span style={NUMBER_STYLE} data-testid="product-num">
            播号：{product.productNum ?? ''}
          </span>
          <img
            className={styles.mark}
            src={assetUrl(TICK_MARK_IMAGES[type])}
            alt=""
            data-testid="tick-mark"
          />
        </div>
      </button>
    </div>
  );
}
