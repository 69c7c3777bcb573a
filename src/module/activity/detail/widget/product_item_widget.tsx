/*
 * Draws one product cell: a square picture with its marks, the name, and a row with prices and a
 * forward button. Its sizes derive from the cell width, which follows from the screen width. The
 * button passes the product to forwardProduct, which decides by itself whether the router is
 * called. Null prices are shown as 0 and a missing name as an empty text, so a sparse product
 * still draws a full cell.
 */
import { memo, type ReactNode } from 'react';
import { GlobalRouter } from '@/common/router/global_router';
import { NumberUtil } from '@/common/utils/number_util';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { TextStyleDINAlternateBold } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import { listPriceFits } from '@/common/widget/list_price_fit';
import { WebImage } from '@/common/widget/web_image/web_image';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import type { ProductDetail } from '../../model/activity_product_model';
import styles from './product_item_widget.module.css';

export const FORWARD_RED_IMAGE = 'assets/images/tamber/forward_red.svg';
export const COMBINATION_BG_IMAGE = 'assets/images/tamber/combination-bg.svg';
const RED = '#FA541C';

/** A grid cell's width: (window width − 27) / 2; its height is that and 94 more. */
export function productCellWidth(screenWidth: number): number {
  // At a width of 375 this gives 174, so a cell is 174 + 94 = 268 high. Two cells side by side
  // leave 27 of the window free.
  return (screenWidth - 27) / 2;
}

/** The commission badge: only for a commission above 0. */
export function commissionBadge(profit: number | null): string | null {
  // Null counts as 0, so null, 0 and negative numbers give no badge, while 12.5 gives
  // 'Tamber¥12.5'. The second fallback is there for the type checker; in that branch the profit is
  // above 0.
  return (profit ?? 0) > 0 ? `Tamber¥${NumberUtil.numFormat(profit ?? 0)}` : null;
}

/** The forward: the host's forwarding page of the product, nothing for a sold-out one. */
export function forwardProduct(product: ProductDetail): void {
  // Only an explicit true stops the forward; null counts as available. The button of a sold-out
  // product looks different but is not disabled, so this check is what makes its tap do nothing.
  if (product.sellOut === true) return;
  // Not awaited, so the click handler returns at once. The catch turns a rejected promise into a
  // log entry; without it the rejection would go unhandled.
  GlobalRouter.openForwardProduct(product.productNo ?? '').catch((e: unknown) =>
    Log.error(`ProductItemWidget.openForwardProduct error: ${logText(e)}`),
  );
}

/**
 * One product of the activity's grid. A tap beside the forward button does nothing. A page loaded
 * hands the grid a longer list: the products already shown keep their models and do not draw again.
 */
export const ProductItemWidget = memo(function ProductItemWidget({
  product,
}: {
  product: ProductDetail;
}): ReactNode {
  // The price box and the fit test both use w - 82, which is 92 for a 174-wide cell. They must
  // stay equal, or the list price is judged against a width it does not have.
  const w = productCellWidth(TamberScreenUtils.screenWidth);
  const badge = commissionBadge(product.profit);
  // This text is both drawn and passed to listPriceFits. It has no currency sign, since the sign
  // is a span of its own in a smaller size.
  const figures = NumberUtil.numFormat(product.price ?? 0);
  // The list price carries its sign in the text, so the fit test measures it sign included.
  const listPrice = `¥${NumberUtil.numFormat(product.tagPrice ?? 0)}`;
  const soldOut = product.sellOut === true;
  return (
    <div
      className={styles.cell}
      style={{ width: w, height: w + 94 }}
      data-testid="activity-product-cell"
      data-product-no={product.productNo ?? ''}
    >
      <div className={styles.picture} style={{ width: w, height: w }}>
        <WebImage url={product.productPicUrl ?? ''} width={w} height={w} fit="cover" />
        {badge && (
          <span className={styles.badge} data-testid="activity-product-badge">
            {badge}
          </span>
        )}
        {product.isCombination === true && (
          <span
            className={styles.combination}
            style={{ backgroundImage: `url(${assetUrl(COMBINATION_BG_IMAGE)})` }}
            data-testid="activity-product-combination"
          >
            组合
            <br />
            商品
          </span>
        )}
        {soldOut && (
          <span className={styles.soldOut} data-testid="activity-product-sold-out">
            售罄
          </span>
        )}
      </div>
      <div className={styles.name}>{product.productName ?? ''}</div>
      <div className={styles.priceRow}>
        <div className={styles.prices} style={{ width: w - 82 }}>
          <span style={TextStyleDINAlternateBold(RED, 12)}>¥</span>
          <span style={TextStyleDINAlternateBold(RED, 17)}>{figures}</span>
          {listPriceFits(figures, listPrice, w - 82) && (
            <span className={styles.listPrice} data-testid="activity-product-list-price">
              {listPrice}
            </span>
          )}
        </div>
        <button
          type="button"
          className={soldOut ? `${styles.forward} ${styles.forwardOff}` : styles.forward}
          data-testid="activity-product-forward"
          onClick={() => forwardProduct(product)}
        >
          <img className={styles.forwardIcon} src={assetUrl(FORWARD_RED_IMAGE)} alt="" />
          转发
        </button>
      </div>
    </div>
  );
});
