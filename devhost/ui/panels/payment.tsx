/*
 * Sets how the payment fixtures behave for this host: the answer of each pay app, the statuses of
 * the result queries, and two balances. Every control goes through set, which writes into the
 * object paymentSwitches returns and then forces a redraw, as that object is not React state.
 */
import { useState } from 'react';
import type { DevHost } from '../../dev_host';
import {
  type PayAppResult,
  type PaymentSwitches,
  paymentSwitches,
  type ResultSequence,
} from '../../fixtures/order';
import type { DevHostPanel } from '../panel_types';

const APP_RESULTS: [PayAppResult, string][] = [
  ['9000', '9000 成功'],
  ['8000', '8000 处理中'],
  ['6004', '6004 结果未知'],
  ['6001', '6001 取消'],
  ['4000', '4000 失败'],
  ['0', '0 成功'],
  ['-2', '-2 取消'],
  ['empty', '无结果'],
  ['hostFailure', '宿主调用失败'],
];
/**
 * The first element is stored whole as one string; nothing here splits it into single statuses.
 */
const SEQUENCES: [ResultSequence, string][] = [
  ['2,2,3', '2, 2, 3（第三次已支付）'],
  ['2,2,2', '2, 2, 2（一直处理中）'],
  ['3', '3（已支付）'],
  ['4', '4（支付失败）'],
  ['fail', '查询失败'],
];

/** The pay apps' answers, the result queries' statuses and the balances. */
function PaymentControls({ host }: { host: DevHost }) {
  const s: PaymentSwitches = paymentSwitches(host);
  const [, redraw] = useState(0);
  // K ties the value's type to the key, so set('awardFen', 'x') does not compile. The write comes
  // before the redraw, which reads s again.
  const set = <K extends keyof PaymentSwitches>(key: K, value: PaymentSwitches[K]) => {
    s[key] = value;
    redraw((n) => n + 1);
  };
  // Called as a plain function, not rendered as a component, so it may be redefined on each render
  // without React remounting the selects.
  const appSelect = (key: 'aliPay' | 'wxPay', label: string) => (
    <label>
      {label}{' '}
      <select
        data-testid={`payment-${key}`}
        value={s[key]}
        onChange={(e) => set(key, e.target.value as PayAppResult)}
      >
        {APP_RESULTS.map(([v, t]) => (
          <option key={v} value={v}>
            {t}
          </option>
        ))}
      </select>
    </label>
  );
  // Number('') is 0 and `|| 0` turns NaN into 0, so clearing a number field stores 0. The units
  // differ: 2.50 yuan is 250 in the award field, counted in fen, but 2.5 in the wallet field.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: '4px 12px', alignItems: 'center' }}>
      {appSelect('aliPay', '支付宝')}
      {appSelect('wxPay', '微信')}
      <label>
        结果查询{' '}
        <select
          data-testid="payment-sequence"
          value={s.resultSequence}
          onChange={(e) => set('resultSequence', e.target.value as ResultSequence)}
        >
          {SEQUENCES.map(([v, t]) => (
            <option key={v} value={v}>
              {t}
            </option>
          ))}
        </select>
      </label>
      <label>
        奖励金（分）{' '}
        <input
          data-testid="payment-award"
          type="number"
          style={{ width: 80 }}
          value={s.awardFen}
          onChange={(e) => set('awardFen', Number(e.target.value) || 0)}
        />
      </label>
      <label>
        钱包（元）{' '}
        <input
          data-testid="payment-wallet"
          type="number"
          step="0.01"
          style={{ width: 80 }}
          value={s.walletYuan}
          onChange={(e) => set('walletYuan', Number(e.target.value) || 0)}
        />
      </label>
    </div>
  );
}

export const panel: DevHostPanel = {
  id: 'payment',
  title: '支付 fixtures',
  order: 62,
  render: (host) => <PaymentControls host={host} />,
};
