/*
 * Draws the sheet in which a buyer picks property values and confirms them. The sheet holds no
 * copy of the choice: tapping a chip passes its value to the view model, and the next render reads
 * the price, summary and chip states back from it. Both ways out of the sheet go through one close
 * step, which pops it and then hands the view model to the page. Confirming adds a last call after
 * that, and only for a choice that can be bought.
 */
import { type ReactNode, useReducer } from 'react';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { assetUrl } from '@/common/widget/asset_url';
import { WebImage } from '@/common/widget/web_image/web_image';
import type { ApplicationDetailViewModel } from '../../view_model/application_detail_view_model';
import { AppSKUTagWidget } from '../app_sku_tag/app_sku_tag';
import styles from './app_detail_sku.module.css';

const CLOSE_ICON = 'assets/images/common/circle_close.svg';

export interface ApplicationSKUProps {
  viewModel: ApplicationDetailViewModel;
  /** Hands the page the choice (close icon and 确认). */
  onChange: (viewModel: ApplicationDetailViewModel) => void;
  /** Pops the sheet. */
  onClose: () => void;
  /** 确认 on a complete choice, after the sheet has closed. */
  onConfirm: (viewModel: ApplicationDetailViewModel) => void;
}

/** The SKU sheet: price and summary of the choice, the values of every property, and 确认. */
export function ApplicationSKUWidget({
  viewModel,
  onChange,
  onClose,
  onConfirm,
}: ApplicationSKUProps): ReactNode {
  // The view model changes in place; a tick redraws the sheet from it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The inset is added twice, to the sheet's height limit and to the padding under the button.
  // With an inset of 34 the limit is 491 and the padding 42, so the button clears the inset
  // without taking room from the properties.
  const bottomSafe = TamberScreenUtils.bottomSafeHeight;
  // Read again on every render, so the button's look follows each tap on a chip.
  const canBuy = viewModel.isCanBuy;
  const crossed = viewModel.crossedPriceRange;

  // The pop comes first and the page's update second; confirm relies on this order to report only
  // once the sheet is on its way out.
  const close = () => {
    onClose();
    onChange(viewModel);
  };
  const confirm = () => {
    // aria-disabled only announces the state and still lets clicks through, so an incomplete
    // choice has to be stopped here. The sheet then stays open.
    if (!viewModel.isCanBuy) return;
    close();
    onConfirm(viewModel);
  };

  return (
    <div className={styles.sheet} style={{ maxHeight: 457 + bottomSafe }} data-testid="sku-sheet">
      <div className={styles.information}>
        <div className={styles.cover}>
          <WebImage url={viewModel.detailModel.coverPic} width={60} height={60} />
        </div>
        <div className={styles.prices}>
          <div className={styles.priceLine} data-testid="sku-sale-price">
            <span className={styles.salePrice}>{viewModel.salePriceRange}</span>
            {crossed !== '' ? <span className={styles.crossedPrice}>{crossed}</span> : null}
          </div>
          <div className={styles.summary} data-testid="sku-summary">
            {`已选择 ${viewModel.skuPropertyDesc}`}
          </div>
        </div>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
        <img src={assetUrl(CLOSE_ICON)} alt="" width={22} height={22} />
      </button>
      <div className={styles.divider} />
      <div className={styles.properties}>
        {viewModel.propertyViewModels.map((p, i) => (
          <div className={styles.property} key={p.property.propertyId ?? i}>
            <div className={styles.propertyName}>{p.property.propertyName ?? ''}</div>
            <div className={styles.chips}>
              {p.valueViewModels.map((v, j) => (
                <AppSKUTagWidget
                  key={v.value.propertyValueId ?? j}
                  valueName={v.value.propertyValueName ?? ''}
                  isSoldOut={v.isSoldOut}
                  isSelected={v.isSelected}
                  skuTag={v.skuTag}
                  skuRemark={v.skuRemark}
                  onTap={() => {
                    // The choice must change before the redraw, because the render reads it from
                    // the view model.
                    viewModel.choose(v);
                    redraw();
                  }}
                />
              ))}
            </div>
            <div className={styles.divider} style={{ margin: 0 }} />
          </div>
        ))}
      </div>
      <div className={styles.bottomBar} style={{ paddingBottom: 8 + bottomSafe }}>
        <button
          type="button"
          className={`${styles.confirm} ${canBuy ? styles.canBuy : ''}`}
          aria-disabled={!canBuy}
          onClick={confirm}
        >
          确认
        </button>
      </div>
    </div>
  );
}
