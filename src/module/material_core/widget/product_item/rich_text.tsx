import type { ReactNode } from 'react';
import { TextStyleBold } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import type { ProductInfo } from '../../model/product_info';
import styles from './rich_text.module.css';

export const SEARCH_PRODUCT_PREVIEW_IMAGE = 'assets/images/tamber/search_product_preview.svg';
/** The activity of a product still to come. */
const PREVIEW_ACTIVITY_STATUS = 1;
const TITLE_STYLE = TextStyleBold('#333333', 13);

/** A product's title in a search list: its name in at most two lines, after the preview mark when due. */
export function _richText(product: ProductInfo): ReactNode {
  const preview = product.activityStatus === PREVIEW_ACTIVITY_STATUS;
  return (
    <div
      className={`${styles.title} ${preview ? styles.preview : ''}`}
      style={TITLE_STYLE}
      data-testid="product-title"
    >
      {preview && (
        <img
          className={styles.previewMark}
          src={assetUrl(SEARCH_PRODUCT_PREVIEW_IMAGE)}
          alt="预告"
          data-testid="product-preview-mark"
        />
      )}
      {product.productName ?? ''}
    </div>
  );
}
