/*
 * Draws the confirmation page from the state: a product card, the amount, the agreement link and a
 * bottom bar with the total and the order button. It keeps no state and makes no requests; the two
 * buttons only dispatch actions, which the effects answer, and a new model in the state leads to a
 * new drawing.
 */
import type { ReactNode } from 'react';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { NavigationContent } from '@/common/widget/navigation_content';
import { WebImage } from '@/common/widget/web_image/web_image';
import type { Dispatch } from '@/platform/page/action';
import type { ConfirmOrderModel } from '../model/confirm_order_model';
import { ConfirmOrderActionCreator as AC } from './action';
import type { ConfirmOrderState } from './state';
import styles from './view.module.css';

export const CONFIRM_ORDER_TITLE = '确认订单';

/** A figure as it came, without grouping or fixed decimals: 99 → "99", 99.5 → "99.5". */
const plain = (n: number) => String(n);

/**
 * Texts and price are tested against null, not for truth, so a price of 0 is drawn as "￥0" while a
 * missing one leaves no element behind.
 */
function ProductCard({ model }: { model: ConfirmOrderModel }) {
  return (
    <div className={styles.card} data-testid="confirm-product">
      <span className={styles.cover}>
        <WebImage url={model.coverPic ?? ''} width={60} height={60} fit="cover" />
      </span>
      <span className={styles.productTexts}>
        {model.title !== null ? <span className={styles.title}>{model.title}</span> : null}
        {model.skuPropertyDesc !== null ? (
          <span className={styles.property}>{model.skuPropertyDesc}</span>
        ) : null}
        {model.salePrice !== null ? (
          <span className={styles.salePrice}>￥{plain(model.salePrice)}</span>
        ) : null}
      </span>
    </div>
  );
}

/**
 * The total appears twice and treats null differently: with 99 both places show "￥99", while
 * without an amount the row shows only its label and the bar shows "￥0.0". A missing count is
 * shown as 0.
 */
function Content({ model, dispatch }: { model: ConfirmOrderModel; dispatch: Dispatch }) {
  const bottomInset = TamberScreenUtils.bottomSafeHeight;
  // An unset amount shows "0.0" in the bar, as the confirmation has always shown it.
  const total = model.totalAmount === null ? '0.0' : plain(model.totalAmount);
  // The offsets belong together. With a bottom inset of 34 the bar is 94 high, 34 of it padding
  // that keeps its content above the inset, and the agreement's offset is 112, so it stays 18
  // beyond the bar's height for every inset. Changing the 60 means changing the 78 too.
  return (
    <div className={styles.body}>
      <ProductCard model={model} />
      <div className={styles.amountRow} data-testid="confirm-amount">
        <span className={styles.amountLabel}>商品金额</span>
        {model.totalAmount !== null ? (
          <span className={styles.amount}>￥{plain(model.totalAmount)}</span>
        ) : null}
      </div>
      <div className={styles.agreement} style={{ bottom: 78 + bottomInset }}>
        点击确认订单，代表您已阅读并同意
        <button
          type="button"
          className={styles.agreementLink}
          onClick={() => dispatch(AC.orderProtocolsNotice())}
        >
          《应用市场用户注册协议》
        </button>
      </div>
      <div className={styles.bar} style={{ height: 60 + bottomInset, paddingBottom: bottomInset }}>
        <span className={styles.summary} data-testid="confirm-summary">
          <span className={styles.count}>共 {plain(model.totalCount ?? 0)} 件</span>
          <span className={styles.sum}>，合计：</span>
          <span className={styles.total}>￥{total}</span>
        </span>
        <button type="button" className={styles.open} onClick={() => dispatch(AC.createOrderAction())}>
          立即开通
        </button>
      </div>
    </div>
  );
}

/**
 * Until a model has arrived only the navigation frame is drawn, so no order can be tapped before
 * there is a confirmation.
 */
export function buildView(state: ConfirmOrderState, dispatch: Dispatch): ReactNode {
  return (
    <NavigationContent
      showBack
      title={CONFIRM_ORDER_TITLE}
      appBarColor="#FFFFFF"
      backgroundColor="#F8F8F8"
      body={state.orderModel ? <Content model={state.orderModel} dispatch={dispatch} /> : null}
    />
  );
}
