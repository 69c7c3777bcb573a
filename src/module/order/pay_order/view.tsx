/*
 * Draws the payment page: the amount, the countdown, one row per pay type and the pay button. The
 * values come from the state, and the host's platform decides only how far the button sits from
 * the bottom. Clicks change nothing here; they dispatch actions, and the page looks different once
 * it is drawn from a new state. Whether a row can be chosen, its subtitle and the button's text
 * are left to the rule functions.
 */
import type { ReactNode } from 'react';
import { hostInfo } from '@/common/utils/host_platform';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { assetUrl } from '@/common/widget/asset_url';
import { NavigationContent } from '@/common/widget/navigation_content';
import type { Dispatch } from '@/platform/page/action';
import { PayType, type PayTypeList } from '../model/payment_model';
import { PayOrderActionCreator as AC } from './action';
import {
  bottomButtonText,
  countdownText,
  fenText,
  isPaymentCanSelect,
  paymentSubTitle,
} from './pay_order_rules';
import type { PayOrderState } from './state';
import styles from './view.module.css';

export const PAY_ORDER_TITLE = '支付订单';
const IMAGES = 'assets/images/orvanta/';
/**
 * Partial, since a pay type may have no picture; its row then leaves the image out.
 */
const ICONS: Partial<Record<number, string>> = {
  [PayType.award]: 'pay_bounty.svg',
  [PayType.wallet]: 'pay_wallet.svg',
  [PayType.wxPay]: 'pay_wx.svg',
  [PayType.aliPay]: 'pay_zfb.svg',
};
/**
 * Used for both the app bar and the page, so the two look like one surface.
 */
const GROUND = '#F8F8F8';

function PaymentRow({
  row,
  state,
  dispatch,
}: {
  row: PayTypeList;
  state: PayOrderState;
  dispatch: Dispatch;
}) {
  // A missing amount counts as 0 for the row's rules, while the header and the button pass the raw
  // value to their formatters.
  const payAmount = state.paymentModel.payAmount ?? 0;
  const selectable = isPaymentCanSelect(row, state.userAccount, payAmount);
  const sub = paymentSubTitle(row, state.userAccount, payAmount);
  const icon = row.payType === null ? undefined : ICONS[row.payType];
  // Selectability is tested first: a row whose type equals selectPaymentCode but which can't be
  // chosen gets cb_unselect.svg, not the selected mark. data-selected below follows the same rule.
  const mark = !selectable
    ? 'cb_unselect.svg'
    : row.payType === state.selectPaymentCode
      ? 'cb_select.svg'
      : 'cb_def.svg';
  // aria-disabled only announces the state and does not block clicks, so a row that can't be
  // chosen still dispatches tapPayment. The action's handler therefore has to expect such rows,
  // and a null pay type too.
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="pay-row"
      data-pay-type={row.payType ?? ''}
      data-selected={selectable && row.payType === state.selectPaymentCode}
      aria-disabled={!selectable}
      onClick={() => dispatch(AC.tapPayment(row.payType))}
    >
      {icon ? (
        <img className={styles.icon} src={assetUrl(IMAGES + icon)} alt="" width={24} height={24} />
      ) : null}
      <span className={styles.texts}>
        <span className={styles.name} style={{ color: selectable ? '#333333' : '#CCCCCC' }}>
          {row.name ?? ''}
        </span>
        <span className={styles.sub} style={{ color: sub.highlight ? '#EF7440' : '#CCCCCC' }}>
          {sub.text}
        </span>
      </span>
      <img src={assetUrl(IMAGES + mark)} alt="" width={20} height={20} />
    </button>
  );
}

export function buildView(state: PayOrderState, dispatch: Dispatch): ReactNode {
  const ios = hostInfo()?.platform === 'ios';
  // Without host info the platform is not taken for iOS, so the button keeps the fixed offset of
  // 10 pixels.
  const bottom = ios ? TamberScreenUtils.bottomSafeHeight : 10;
  // Only `paying` disables the pay button. It stays clickable with no payment chosen or with the
  // countdown at 0, so those cases belong to the action's handler.
  return (
    <NavigationContent
      showBack
      onBack={() => dispatch(AC.onBackAction())}
      title={PAY_ORDER_TITLE}
      appBarColor={GROUND}
      backgroundColor={GROUND}
      body={
        <div className={styles.body}>
          <div className={styles.amount} data-testid="pay-amount">
            <span className={styles.yuanSign}>￥</span>
            <span className={styles.yuan}>{fenText(state.paymentModel.payAmount)}</span>
          </div>
          <div className={styles.countdown} data-testid="pay-countdown">
            {countdownText(state.countDownSeconds)}
          </div>
          <div className={styles.card}>
            {state.paymentList.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's rows, in its order; types may repeat
              <div key={`${row.payType}-${i}`} className={styles.item}>
                <PaymentRow row={row} state={state} dispatch={dispatch} />
                <div className={styles.divider} />
              </div>
            ))}
          </div>
          <button
            type="button"
            className={styles.payButton}
            style={{ bottom }}
            data-testid="pay-button"
            disabled={state.paying}
            onClick={() => dispatch(AC.clickBottomPayAction())}
          >
            {bottomButtonText(state.selectPaymentCode, state.paymentModel.payAmount)}
          </button>
        </div>
      }
    />
  );
}
