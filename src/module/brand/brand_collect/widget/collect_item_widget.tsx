/*
 * Draws one card of the collected brands from constants: a top row with logo, name and count, then
 * a strip of product samples. The card is the content of a swipe cell whose single trailing action
 * is the delete panel. The widget takes no props, so the cards in a list are all alike.
 */
import {
  TextStyleDINAlternateBold,
  TextStyleMedium,
  TextStyleRegular,
} from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import { WebImage } from '@/common/widget/web_image/web_image';
import styles from './collect_item_widget.module.css';
import { SwipeActionCell } from './swipe_action_cell';

/**
 * Goes to the cell as its row's inline height; React writes a bare number as pixels.
 */
export const COLLECT_ITEM_HEIGHT = 223;
/**
 * Becomes the inline width of the action's button in the cell, in pixels.
 */
export const DELETE_ACTION_WIDTH = 80;
export const SAMPLE_BRAND_NAME = '素语女装官方旗舰店';
/** The layout's sample picture: one of the module's own. */
export const SAMPLE_PRODUCT_PICTURE = 'assets/images/tamber/brand_collect_sample.svg';
/**
 * How many product samples the strip of one card repeats.
 */
const SAMPLES = 3;
/**
 * Used for both width and height, which gives the logo a square box.
 */
const LOGO = 40;

/**
 * One product of the strip: the picture with its two badges, then the price row. The currency sign
 * and the amount are separate spans because they differ in size, 11 against 16.
 */
function ProductSample() {
  return (
    <div className={styles.sample} data-testid="collect-sample">
      <div className={styles.picture}>
        <img src={assetUrl(SAMPLE_PRODUCT_PICTURE)} alt="" />
        <div className={styles.badges}>
          <span className={styles.badge} style={TextStyleRegular(9, { color: '#FFFFFF' })}>
            Tamber¥12
          </span>
          <span
            className={`${styles.badge} ${styles.profit}`}
            style={TextStyleRegular(9, { color: '#FFFFFF' })}
          >
            +¥12
          </span>
        </div>
      </div>
      <div className={styles.price}>
        <span style={TextStyleDINAlternateBold('#FF1010', 11)}>¥</span>
        <span style={TextStyleDINAlternateBold('#FF1010', 16)}>100</span>
        <span className={styles.tagPrice} style={TextStyleRegular(11, { color: '#999999' })}>
          200
        </span>
      </div>
    </div>
  );
}

/** A collected brand's card (sample content) in a cell that swipes to "删除", which does nothing. */
export function CollectItemWidget() {
  // The label serves the cell twice, as the button's React key and as its accessible name, so a
  // second action would need a label of its own. The icons have an empty alt because the text
  // beside them already says what they mean.
  return (
    <SwipeActionCell
      height={COLLECT_ITEM_HEIGHT}
      trailingActions={[
        {
          label: '删除',
          width: DELETE_ACTION_WIDTH,
          // SwipeAction requires a handler, so the sample passes an empty one.
          onTap: () => {},
          child: (
            <span className={styles.delete}>
              <img src={assetUrl('assets/images/tamber/brand_delete.svg')} alt="" width={22} height={22} />
              <span style={TextStyleRegular(13, { color: '#FFFFFF' })}>删除</span>
            </span>
          ),
        },
      ]}
    >
      <div className={styles.card} data-testid="collect-item">
        <div className={styles.top}>
          <span className={styles.logo}>
            <WebImage url="" width={LOGO} height={LOGO} fit="contain" />
          </span>
          <span className={styles.texts}>
            <span className={styles.name} style={TextStyleMedium(15, { color: '#222222' })}>
              {SAMPLE_BRAND_NAME}
            </span>
            <span className={styles.count} style={TextStyleRegular(10, { color: '#FF1010' })}>
              336款
            </span>
          </span>
          <span className={styles.enter} style={TextStyleMedium(12, { color: '#FFFFFF' })}>
            进入品牌
            <img src={assetUrl('assets/images/tamber/brand_white_arrow.svg')} alt="" width={10} height={10} />
          </span>
        </div>
        <div className={styles.strip}>
          {Array.from({ length: SAMPLES }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: three identical samples
            <ProductSample key={i} />
          ))}
        </div>
      </div>
    </SwipeActionCell>
  );
}
