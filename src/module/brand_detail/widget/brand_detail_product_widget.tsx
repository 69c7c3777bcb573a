/*
 * Draws one product card of the brand grid and supplies the cell width that the grid also uses for
 * its row heights and empty places. The screen width decides both the picture's side and the width
 * of the price box. Texts, pills and the list-price check come from the card rules, and a part
 * with nothing to show is left out. The card keeps no state: a tap just calls the callback it was
 * given.
 */
import type { ReactNode } from 'react';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { TextStyleDINAlternateBold } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import { WebImage } from '@/common/widget/web_image/web_image';
import type { BrandWallProductModel } from '../model/brand_wall_product_model';
import styles from './brand_detail_product_widget.module.css';
import {
  brandListPriceFits,
  commissionPills,
  labelPictureOf,
  listPriceText,
  priceBoxWidth,
  priceFigures,
} from './brand_product_card_rules';

export const FORWARD_RED_IMAGE = 'assets/images/tamber/forward_red.svg';
export const SOLD_OUT_TEXT = '售罄';
const ACCENT = '#FF1010';

/** The side of a grid cell's picture: (screen width − 39) / 2. */
export function brandCellWidth(screenWidth: number): number {
  // At a screen width of 375 this gives 168, so a card is 280 high.
  return (screenWidth - 39) / 2;
}

/** The label picture of a product's first tag, inline before its name. */
export function CommonProductLabel({ picture }: { picture: string | null }): ReactNode {
  // An empty path is dropped as well as null, so no broken image stands before the name.
  if (!picture) return null;
  return <img className={styles.label} src={assetUrl(picture)} alt="" data-testid="product-label" />;
}

/** One cell of the brand's product grid; a tap anywhere is the forward. */
export function BrandDetailProductWidget({
  product,
  onTap,
  screenWidth,
}: {
  product: BrandWallProductModel;
  /**
   * Without a callback the card still draws and a tap does nothing.
   */
  onTap?: (() => void) | null;
  /** The grid's reading of the screen width: each card scrolled in would otherwise read the layout. */
  screenWidth?: number;
}): ReactNode {
  // Only a missing width falls back to the live reading; a passed 0 would be used as it is.
  const screen = screenWidth ?? TamberScreenUtils.screenWidth;
  const w = brandCellWidth(screen);
  // One width serves twice: it sizes the price box and decides whether the list price fits in it,
  // so both must use the same value.
  const box = priceBoxWidth(screen);
  const pills = commissionPills(product);
  // Empty figures hide the currency sign too, so it never stands alone.
  const figures = priceFigures(product.price);
  // The card's height, w + 112, is repeated in the grid's row height, which adds the row gap.
  // Change both together, or the placeholder rows and the height estimate no longer match the
  // drawn cards.
  return (
    <button
      type="button"
      className={styles.card}
      style={{ width: w, height: w + 112 }}
      onClick={() => onTap?.()}
      data-testid="brand-product-card"
      data-product-no={product.productNo ?? ''}
    >
      <div className={styles.picture} style={{ width: w, height: w }}>
        <WebImage url={product.productPicUrl ?? ''} width={w} height={w} fit="cover" />
        {product.sellOut && (
          <div className={styles.soldOut} data-testid="brand-product-sold-out">
            {SOLD_OUT_TEXT}
          </div>
        )}
      </div>
      <div className={styles.name}>
        <CommonProductLabel picture={labelPictureOf(product.tagModuleList)} />
        {product.productName ?? ''}
      </div>
      <div className={styles.bottom}>
        <div className={styles.pills}>
          {pills.profit && (
            <span className={styles.profit} data-testid="brand-product-profit">
              {pills.profit}
            </span>
          )}
          {pills.another && (
            <span className={styles.another} data-testid="brand-product-another">
              {pills.another}
            </span>
          )}
        </div>
        <div className={styles.priceRow}>
          <div className={styles.prices} style={{ width: box }}>
            {figures !== '' && (
              <span data-testid="brand-product-price">
                <span style={TextStyleDINAlternateBold(ACCENT, 12)}>¥</span>
                <span style={TextStyleDINAlternateBold(ACCENT, 17)}>{figures}</span>
              </span>
            )}
            {brandListPriceFits(product, box) && (
              <span className={styles.listPrice} data-testid="brand-product-list-price">
                {listPriceText(product.tagPrice)}
              </span>
            )}
          </div>
          <img className={styles.forward} src={assetUrl(FORWARD_RED_IMAGE)} alt="" />
        </div>
      </div>
    </button>
  );
}
