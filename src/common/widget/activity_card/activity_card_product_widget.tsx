import { type ReactNode, useMemo } from 'react';
import type { ProductItemModel } from '@/common/model/forecast_activity_model';
import { NumberUtil } from '@/common/utils/number_util';
import { StringUtil } from '@/common/utils/string_util';
import { WebImage } from '@/common/widget/web_image/web_image';
import styles from './activity_card_product_widget.module.css';

export const PRODUCT_TILE_SIZE = 90;
const PRICE_SIZE = 17;
const TAG_PRICE_SIZE = 12;
const PRICE_SPACING = 10;

/** A price as its own decimal text; no price shows nothing. */
export function decimalText(value: number | null): string {
  return value === null ? '' : String(value);
}

/** The earning tags of a tile: the commission and the extra commission, each only when not 0. */
export function earningTags(product: ProductItemModel): {
  profit: string | null;
  anotherProfit: string | null;
} {
  return {
    profit: product.profit !== 0 ? `Tamber¥${NumberUtil.numFormat(product.profit)}` : null,
    anotherProfit: product.anotherProfit !== 0 ? `+¥${NumberUtil.numFormat(product.anotherProfit)}` : null,
  };
}

/** The tag price is left out when the price line would not fit in the tile. */
export function showsTagPrice(price: string, tagPrice: string): boolean {
  if (tagPrice === '') return false;
  return (
    StringUtil.calculateTextWidth(price, PRICE_SIZE) +
      PRICE_SPACING +
      StringUtil.calculateTextWidth(tagPrice, TAG_PRICE_SIZE) <
    PRODUCT_TILE_SIZE
  );
}

/** One product of the activity card's strip; a tap does nothing. */
export function ActivityCardProductWidget({ product }: { product: ProductItemModel }): ReactNode {
  const price = decimalText(product.price);
  const tagPrice = decimalText(product.tagPrice);
  const withTagPrice = useMemo(() => showsTagPrice(price, tagPrice), [price, tagPrice]);
  const tags = earningTags(product);
  return (
    <div className={styles.item} data-testid="activity-product">
      <div className={styles.tile}>
        <WebImage
          url={product.productPicUrl}
          width={PRODUCT_TILE_SIZE}
          height={PRODUCT_TILE_SIZE}
          fit="cover"
        />
        {(tags.profit !== null || tags.anotherProfit !== null) && (
          <div className={styles.earnings}>
            {tags.profit !== null && <span className={styles.profit}>{tags.profit}</span>}
            {tags.anotherProfit !== null && (
              <span className={styles.anotherProfit}>{tags.anotherProfit}</span>
            )}
          </div>
        )}
        {product.sellOut && <div className={styles.sellOut}>售罄</div>}
      </div>
      {/* The figures' styles are the style sheet's: a strip mounts three tiles at each scrolled-in card. */}
      <div className={styles.priceLine}>
        <span className={styles.yuan}>¥</span>
        <span className={styles.price}>{price}</span>
        {withTagPrice && <span className={styles.tagPrice}>{tagPrice}</span>}
      </div>
    </div>
  );
}
