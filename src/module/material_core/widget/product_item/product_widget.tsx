import type { ReactNode } from 'react';
import { assetUrl } from '@/common/widget/asset_url';
import { isWebUrl } from '@/common/widget/web_image/picture_source';
import { WebImage } from '@/common/widget/web_image/web_image';
import styles from './product_widget.module.css';

export const SEARCH_PRODUCT_EMPTY_IMAGE = 'assets/images/tamber/search_product_tmp_empty.svg';
export const PRODUCT_SOLD_OUT_IMAGE = 'assets/images/tamber/product_soldout.svg';
const PICTURE_SIZE = 100;

/**
 * A product's picture in a search list, with the sold-out badge laid over it. Without a web picture the
 * placeholder is shown; while a web picture loads, the style sheet draws the same placeholder behind
 * it, gone with the picture's load: a row that scrolls in builds no placeholder element, and its
 * picture's arrival is no render.
 */
export function _productWidget(pictureUrl: string, sellOut: boolean): ReactNode {
  return (
    <div className={styles.stack} data-testid="product-picture">
      <WebImage
        url={pictureUrl}
        width={PICTURE_SIZE}
        height={PICTURE_SIZE}
        fit="cover"
        placeholder={
          isWebUrl(pictureUrl) ? undefined : (
            <img
              className={styles.placeholder}
              src={assetUrl(SEARCH_PRODUCT_EMPTY_IMAGE)}
              alt=""
              data-testid="product-picture-placeholder"
            />
          )
        }
      />
      {sellOut && (
        <img
          className={styles.soldOut}
          src={assetUrl(PRODUCT_SOLD_OUT_IMAGE)}
          alt="已售罄"
          data-testid="product-sold-out"
        />
      )}
    </div>
  );
}
