import { memo, type ReactNode } from 'react';
import { TextStyleMedium } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import type { MaterialProductDetailModel } from '@/module/material_core';
import {
  MaterialProductCardWidget,
  MaterialProductWidget,
  OutlineButtonWidget,
} from '@/module/material_core';
import styles from './product_item.module.css';

export const FORWARD_IMAGE = 'assets/images/tamber/forward_redn.svg';
export const FORWARD_TEXT = '转发赚钱';

const FORWARD_STYLE = TextStyleMedium(13, { color: '#FFFFFF' });

export interface ProductForwardItemProps {
  onForward?: (() => void) | null;
  activityId: string;
  liveNo: string;
}

/** 客服 and 详情 on the left, "转发赚钱" on the right. */
export function ProductForwardItem({ onForward, activityId, liveNo }: ProductForwardItemProps): ReactNode {
  return (
    <div className={styles.controls}>
      <OutlineButtonWidget liveNo={liveNo} activityId={activityId} />
      <button
        type="button"
        className={styles.forward}
        data-testid="product-forward"
        onClick={() => onForward?.()}
      >
        <img className={styles.forwardIcon} src={assetUrl(FORWARD_IMAGE)} alt="" />
        <span style={FORWARD_STYLE}>{FORWARD_TEXT}</span>
      </button>
    </div>
  );
}

export interface ProductItemProps {
  product: MaterialProductDetailModel;
  activityId: string;
  liveNo: string;
  isLast: boolean;
  onForward?: ((product: MaterialProductDetailModel) => void) | null;
}

/**
 * One product of the list: its card, its large card, its controls and a line below (but the last).
 * A page loaded hands the list a longer array: the products already shown keep their models and do
 * not draw again (the cards change no model of theirs in place).
 */
export const ProductItem = memo(function ProductItem({
  product,
  activityId,
  liveNo,
  isLast,
  onForward,
}: ProductItemProps): ReactNode {
  return (
    <div className={styles.item} data-testid="product-list-item" data-product-no={product.productNo ?? ''}>
      <MaterialProductWidget model={product} />
      <MaterialProductCardWidget model={product} />
      <ProductForwardItem
        onForward={onForward ? () => onForward(product) : null}
        activityId={activityId}
        liveNo={liveNo}
      />
      {!isLast && <div className={styles.divider} />}
    </div>
  );
});
