/*
 * Renders one product card of step three and handles its two buttons. The rules module works out
 * widths, prices, badge, tag icon and tracking parameters from the product, and the parts here
 * only lay them out. A tap is tracked and then handed to the router; buying is also reported
 * through onBuy, while forwarding ends with a delayed toast run by the later callback.
 */
import type { ReactNode } from 'react';
import { TamberTrack, TrackCategory } from '@/common/channel/track/tamber_track';
import { UI } from '@/common/channel/ui/ui';
import { GlobalRouter } from '@/common/router/global_router';
import { NumberUtil } from '@/common/utils/number_util';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { TextStyleDINAlternateBold, TextStyleMedium } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import { WebImage } from '@/common/widget/web_image/web_image';
import { Log } from '@/kestrel_log/log';
import { NEWBIE_GUIDE_PAGE_NAME } from '@/module/live_material';
import { usePageHandle } from '@/platform/container/page_handle';
import type { GuideProductModel, GuideProductResult } from '../model/guide_product_model';
import { GUIDE_PAGE_NAME } from '../newbie_guide_rules';
import styles from './guide_product_item.module.css';
import {
  GUIDE_TAG_ICONS,
  guideCardWidth,
  guideClickParams,
  guidePriceRowWidth,
  guidePrices,
  guideTagCode,
  isSeckillActive,
  MIAOSHA_IMAGE,
  profitBadge,
} from './guide_product_item_rules';

export const BUY_TEXT = '去购买';
export const FORWARD_TEXT = '发朋友圈';
export const FORWARD_TOAST = '请点击【复制文案】和【下载图片】哦～';
export const FORWARD_TOAST_DELAY_MS = 1000;
const PRICE_COLOR = '#FE1E3D';

/** Runs something later; the owner lets it go when it goes. */
export type Later = (run: () => void, ms: number) => void;

export interface GuideProductItemWidgetProps {
  /**
   * The whole model comes with a position in its result list; the card looks its product up
   * itself, and the same index gives the tracked rank.
   */
  productModel: GuideProductModel;
  index: number;
  /** Told first when 去购买 is tapped. */
  onBuy?: (() => void) | null;
  /** Where the forward toast's second is counted: step three's, released with the page. */
  later?: Later;
}

function Badge({ product }: { product: GuideProductResult }): ReactNode {
  const { profit, another } = profitBadge(product);
  // With both parts absent no empty badge is left on the picture. For a profit of 0 and an extra
  // of 2.25, only "+¥2.25" shows, on the gradient.
  if (!profit && !another) return null;
  return (
    <div className={`${styles.badge} ${another ? styles.gradient : ''}`} data-testid="guide-profit-badge">
      {profit && (
        <span className={styles.profit} data-testid="guide-profit">
          {profit}
        </span>
      )}
      {another && (
        <span className={styles.another} data-testid="guide-another-profit">
          {another}
        </span>
      )}
    </div>
  );
}

function Title({ product }: { product: GuideProductResult }): ReactNode {
  // A product can carry both the seckill picture and a tag icon, as the two are chosen
  // independently. They stand after the discount text and before the name. A fit of 'natural' is
  // no CSS object-fit value, so it is turned into an automatic height instead.
  const tag = guideTagCode(product);
  const icon = tag ? GUIDE_TAG_ICONS[tag] : undefined;
  const discount = product.nxDiscount ?? '';
  return (
    <div className={styles.title}>
      <div className={styles.titleText}>
        {discount !== '' && <span className={styles.discount}>{discount}</span>}
        {isSeckillActive(product) && (
          <img className={styles.icon} src={assetUrl(MIAOSHA_IMAGE)} alt="秒杀" data-testid="guide-miaosha" />
        )}
        {icon && (
          <img
            className={styles.icon}
            style={icon.fit === 'natural' ? { height: 'auto' } : { objectFit: icon.fit }}
            src={assetUrl(icon.image)}
            alt=""
            data-testid="guide-tag-icon"
            data-tag={tag}
          />
        )}
        {product.productName ?? ''}
      </div>
    </div>
  );
}

function Prices({ product }: { product: GuideProductResult }): ReactNode {
  // guidePrices gives each kind at most once, which is what lets the kind serve as the React key.
  // On a window 375 wide the row is (375 − 27) / 2 − 82 = 92 wide.
  return (
    <div className={styles.prices} style={{ width: guidePriceRowWidth(TamberScreenUtils.screenWidth) }}>
      {guidePrices(product).map(({ kind, amount }) => (
        <span key={kind} className={styles.price} data-testid="guide-price" data-kind={kind}>
          <span style={TextStyleDINAlternateBold(PRICE_COLOR, 12)}>¥</span>
          <span style={TextStyleDINAlternateBold(PRICE_COLOR, 17)}>{amount}</span>
        </span>
      ))}
      <span className={styles.tagPrice} data-testid="guide-tag-price">
        ¥{NumberUtil.numFormat(product.tagPrice ?? 0)}
      </span>
    </div>
  );
}

/** One recommended product of step three: picture, title, prices, 去购买 and 发朋友圈. */
export function GuideProductItemWidget({
  productModel,
  index,
  onBuy,
  later = (run, ms) => setTimeout(run, ms),
}: GuideProductItemWidgetProps): ReactNode {
  // The hook has to stay above the early return below, so that it runs on every render whether or
  // not there is a product.
  const page = usePageHandle();
  const product = productModel.result?.[index];
  // A missing result list or an index beyond its end draws nothing.
  if (!product) return null;
  // A window 375 wide gives a square picture with a side of (375 − 76) / 2 = 149.5.
  const side = guideCardWidth(TamberScreenUtils.screenWidth);

  const buy = () => {
    onBuy?.();
    TamberTrack.track(
      TrackCategory.resourceClick,
      guideClickParams(product, index, BUY_TEXT),
      GUIDE_PAGE_NAME,
    );
    // A failed opening is swallowed; by then the owner has been told and the click tracked.
    GlobalRouter.openProductDetail(product.productNo ?? '', '').catch(() => {});
  };

  const forward = () => {
    TamberTrack.track(
      TrackCategory.resourceClick,
      guideClickParams(product, index, FORWARD_TEXT),
      GUIDE_PAGE_NAME,
    );
    // The material sheet needs a page to open over. Without one only a log line is written, and
    // the toast below is scheduled all the same.
    if (page) {
      GlobalRouter.showMaterialDialog4Veltro(page, {
        dialogShowType: true,
        pageName: NEWBIE_GUIDE_PAGE_NAME,
        productId: product.productNo ?? '',
        productCode: product.externalProductCode ?? '',
        from: 'newGuide',
      });
    } else {
      Log.info('GuideProductItemWidget: no page to show the material sheet over');
    }
    // The default timer cannot be cancelled from here; an owner that may go away within the second
    // passes its own later.
    later(() => UI.toast(FORWARD_TOAST), FORWARD_TOAST_DELAY_MS);
  };

  return (
    <div
      className={styles.card}
      style={{ width: side }}
      data-testid="guide-product-card"
      data-product-no={product.productNo ?? ''}
    >
      <div className={styles.picture} style={{ width: side, height: side }}>
        <WebImage url={product.productPicUrl ?? ''} width={side} height={side} fit="cover" />
        <Badge product={product} />
      </div>
      <Title product={product} />
      <Prices product={product} />
      <div className={styles.buttons}>
        <button type="button" className={styles.buy} style={TextStyleMedium(13)} onClick={buy}>
          {BUY_TEXT}
        </button>
        <button type="button" className={styles.forward} style={TextStyleMedium(13)} onClick={forward}>
          {FORWARD_TEXT}
        </button>
      </div>
    </div>
  );
}
