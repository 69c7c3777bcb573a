/*
 * Puts the shop fixture's answers under manual control in the development host. The selects and
 * the checkbox write directly into the switches object obtained for the host, and a counter is
 * then bumped so that React renders again and reads the object back.
 */
import { useState } from 'react';
import type { DevHost } from '../../dev_host';
import { type ShopFixtureSwitches, type ShopStatusValue, shopSwitches } from '../../fixtures/shop';
import type { DevHostPanel } from '../panel_types';

const STATUSES: [key: 'auth' | 'info' | 'im', label: string][] = [
  ['auth', '认证状态'],
  ['info', '店铺配置状态'],
  ['im', '客服状态'],
];
/**
 * The select shows these values as they stand, except 'failing', which is labelled 查询失败 while its
 * option value stays 'failing'.
 */
const VALUES: ShopStatusValue[] = ['0', '99', '1', 'failing'];

/** What the shop's status queries answer, and whether a skin save fails. */
function ShopSwitches({ host }: { host: DevHost }) {
  const switches: ShopFixtureSwitches = shopSwitches(host);
  const [, redraw] = useState(0);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: '4px 12px', alignItems: 'center' }}>
      {STATUSES.map(([key, label]) => (
        <label key={key}>
          {label}{' '}
          <select
            data-testid={`shop-switch-${key}`}
            value={switches[key]}
            onChange={(e) => {
              // The cast holds because the options are built from VALUES alone.
              switches[key] = e.target.value as ShopStatusValue;
              redraw((n) => n + 1);
            }}
          >
            {VALUES.map((v) => (
              <option key={v} value={v}>
                {v === 'failing' ? '查询失败' : v}
              </option>
            ))}
          </select>
        </label>
      ))}
      <label>
        <input
          type="checkbox"
          data-testid="shop-switch-failingSave"
          checked={switches.failingSave}
          onChange={(e) => {
            // The write comes before the redraw, since the next render takes the checked state
            // from this object.
            switches.failingSave = e.target.checked;
            redraw((n) => n + 1);
          }}
        />{' '}
        皮肤保存失败
      </label>
    </div>
  );
}

export const panel: DevHostPanel = {
  id: 'shop',
  title: '店铺 fixtures',
  order: 61,
  render: (host) => <ShopSwitches host={host} />,
};
