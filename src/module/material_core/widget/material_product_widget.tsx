/*
 * Shows one product as a compact card: with the page type "home" the large card folds out under
 * it, otherwise it stands alone as a button that opens the product detail. useCompactCardModel
 * takes the props and PRODUCT_SOURCE and gives back the model to show and the state of the fold.
 * CompactCard derives a view model from it for price, label and tags, while name, picture and
 * commissions come from the model itself. As long as there is no model, the cards are drawn
 * without content.
 */
import type { ReactNode } from 'react';
import { GlobalRouter } from '@/common/router/global_router';
import { NumberUtil } from '@/common/utils/number_util';
import { StringUtil } from '@/common/utils/string_util';
import { assetUrl } from '@/common/widget/asset_url';
import { WebImage } from '@/common/widget/web_image/web_image';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { MaterialCardAPI } from '../api/material_card_api';
import type { MaterialProductDetailModel } from '../model/material_product_detail_model';
import { ProductDetailViewModel } from '../view_model/product_detail_view_model';
import {
  CompactCardFrame,
  type CompactCardSource,
  HOME_PAGE_TYPE,
  HomeCardPanel,
  PlainCardButton,
  useCompactCardModel,
} from './material_compact_card';
import { MaterialProductCardWidget } from './material_product_card_widget';
import styles from './material_product_widget.module.css';
import { OutlineButtonWidget } from './outline_button_widget';
import { ProductLabelIcon } from './product_label_icon';

/** The tag images; their names are the catalogue's, not what they show. */
export const SECKILL_TAG_IMAGE = 'assets/images/tamber/miaosha.svg';
/**
 * Used for isHot, while the seckill tag has miaosha.svg. Pairing the constants by file name would
 * put the wrong image on both.
 */
export const HOT_TAG_IMAGE = 'assets/images/tamber/seckill.svg';
export const SUPER_HOT_TAG_IMAGE = 'assets/images/tamber/chaojibao.svg';

export interface MaterialProductWidgetProps {
  /**
   * Read by the plain card; the home card's header is drawn without an arrow whatever is passed
   * here.
   */
  showArrow?: boolean;
  /**
   * The id to load by, and the id a tap on the plain card opens. With a model but no id the card
   * is shown, and a tap does nothing.
   */
  productId?: string | null;
  /**
   * Goes to the product detail, as '' when missing, and to the outline button of the home card.
   */
  liveNo?: string | null;
  /** "home" folds the large card under the compact one; anything else shows the compact card alone. */
  pageType?: string | null;
  model?: MaterialProductDetailModel | null;
  /**
   * Receives the model that was loaded by id.
   */
  onModelLoaded?: ((model: MaterialProductDetailModel) => void) | null;
}

/** "¥99.5", or null when there is no price above 0 to show. */
export function priceText(viewModel: ProductDetailViewModel | null): string | null {
  // This is the view model's price, which tags may have replaced: a product at 99.5 with an active
  // seckill at 59 shows ¥59.
  const price = viewModel?.price ?? 0;
  return viewModel && price > 0 ? `¥${NumberUtil.numFormat(price)}` : null;
}

/**
 * Each amount is judged by itself: a profit of 8.456 with a second one of 0 gives Tamber¥8.46 and
 * null. A null result makes the card leave out that span, and a missing product gives null for
 * both.
 */
export function commissionTexts(product: MaterialProductDetailModel | null): {
  profit: string | null;
  anotherProfit: string | null;
} {
  const profit = product?.profit ?? 0;
  const another = product?.anotherProfit ?? 0;
  return {
    profit: profit > 0 ? `Tamber¥${NumberUtil.numFormat(profit)}` : null,
    anotherProfit: another > 0 ? `+¥${NumberUtil.numFormat(another)}` : null,
  };
}

function TagImage({ src, name }: { src: string; name: string }) {
  return <img className={styles.tagImage} src={assetUrl(src)} alt={name} />;
}

/**
 * Tells the shared hook which prop holds the id and how to fetch the product. It is a module
 * constant, so the hook gets the same object at each render.
 */
const PRODUCT_SOURCE: CompactCardSource<MaterialProductWidgetProps, MaterialProductDetailModel> = {
  id: (props) => props.productId,
  // Fails after the request logged it; the card stays empty and the parent is not told.
  load: (id) => MaterialCardAPI.requestProductDetails(id),
};

function CompactCard({ model, arrow }: { model: MaterialProductDetailModel | null; arrow: boolean }) {
  // Derived afresh at every build from the product shown.
  const viewModel = model ? ProductDetailViewModel.convertViewModel(model) : null;
  // productPicUrl steps in when pictureUrl is null. An empty pictureUrl does not fall through, and
  // the frame then gets no picture.
  const picture = model ? (model.pictureUrl ?? model.productPicUrl) : null;
  const price = priceText(viewModel);
  const commission = commissionTexts(model);
  return (
    <CompactCardFrame
      testId="material-product-compact"
      picture={
        !StringUtil.isEmpty(picture) ? <WebImage url={picture} width={50} height={50} fit="fill" /> : null
      }
      arrow={arrow}
    >
      <div className={styles.column}>
        <div className={styles.titleRow}>
          <ProductLabelIcon code={viewModel?.productLabel ?? ''} />
          <span className={styles.name}>{model?.productName ?? ''}</span>
        </div>
        <div className={styles.priceRow}>
          {price !== null && <span className={styles.price}>{price}</span>}
          <span className={styles.commission}>
            {commission.profit !== null && <span className={styles.profit}>{commission.profit}</span>}
            {commission.anotherProfit !== null && (
              <span className={styles.anotherProfit}>{commission.anotherProfit}</span>
            )}
          </span>
          {viewModel && (
            <span className={styles.tags}>
              {viewModel.hasMarketing && <span className={styles.marketing}>{viewModel.marketingText}</span>}
              {viewModel.isSecKill && <TagImage src={SECKILL_TAG_IMAGE} name="秒杀" />}
              {viewModel.isHot && <TagImage src={HOT_TAG_IMAGE} name="爆款" />}
              {viewModel.isSuperHot && <TagImage src={SUPER_HOT_TAG_IMAGE} name="超级爆款" />}
            </span>
          )}
        </div>
      </div>
    </CompactCardFrame>
  );
}

/** One product in the material screens, given as a model or loaded by its id. */
export function MaterialProductWidget(props: MaterialProductWidgetProps): ReactNode {
  const { showArrow = false, productId, liveNo, pageType } = props;
  // Called before the branch on pageType, because hooks have to run in the same order at every
  // render. Both forms of the card share its model; the plain one has no use for the fold.
  const { model, isExpanded, toggle } = useCompactCardModel(props, PRODUCT_SOURCE);

  // Here the panel gets the toggle as its handler, so this form does not open the product detail
  // itself. Header and body receive the same model and change together when it arrives.
  if (pageType === HOME_PAGE_TYPE) {
    return (
      <HomeCardPanel
        testId="material-product"
        isExpanded={isExpanded}
        onToggle={toggle}
        header={<CompactCard model={model} arrow={false} />}
        bodyClassName={styles.body}
        body={
          <>
            <div className={styles.indent}>
              <MaterialProductCardWidget model={model} />
            </div>
            <OutlineButtonWidget liveNo={liveNo} productId={productId} />
          </>
        }
      />
    );
  }
  return (
    <PlainCardButton
      testId="material-product"
      onTap={() => {
        // Without an id there is nothing to open, and the non-null assertion on the next line
        // relies on this return.
        if (StringUtil.isEmpty(productId)) return;
        // The tap does not wait for the navigation, so a failure is logged here instead of
        // becoming an unhandled rejection.
        GlobalRouter.openProductDetail(productId!, liveNo ?? '').catch((e: unknown) =>
          Log.error(`MaterialProductWidget.openProductDetail error: ${logText(e)}`),
        );
      }}
    >
      <CompactCard model={model} arrow={showArrow} />
    </PlainCardButton>
  );
}
