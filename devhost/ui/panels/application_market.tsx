/*
 * Draws checkboxes that write straight into the switches object marketSwitches returns for this
 * host, plus a button that fires a PaySuccessEvent on the shared event bus. The switches live
 * outside React state, so each change is written to the object first and a redraw is forced
 * afterwards.
 */
import { useState } from 'react';
import { eventBus } from '@/common/event_bus/event_bus';
import { PaySuccessEvent } from '@/common/event_bus/events';
import type { DevHost } from '../../dev_host';
import { type MarketFixtureSwitches, marketSwitches } from '../../fixtures/application_market';
import type { DevHostPanel } from '../panel_types';

/**
 * The key type shuts out 'bought', so a row for it would not compile.
 */
const SWITCHES: [key: Exclude<keyof MarketFixtureSwitches, 'bought'>, label: string][] = [
  ['empty', '空市场（每个列表都无数据）'],
  ['failing', '列表查询失败'],
  ['longOnSale', '上架应用 10 页'],
];

/** The market's fixture switches, and a paid order as the order pages would announce it. */
function MarketSwitches({ host }: { host: DevHost }) {
  const switches = marketSwitches(host);
  // The counter's value is never read; raising it makes React render again, since a write to
  // switches alone goes unnoticed.
  const [, redraw] = useState(0);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: '4px 12px', alignItems: 'center' }}>
      {SWITCHES.map(([key, label]) => (
        <label key={key}>
          <input
            type="checkbox"
            data-testid={`market-switch-${key}`}
            checked={switches[key]}
            onChange={(e) => {
              switches[key] = e.target.checked;
              redraw((n) => n + 1);
            }}
          />{' '}
          {label}
        </label>
      ))}
      <button
        type="button"
        data-testid="market-pay-success"
        onClick={() => eventBus.fire(new PaySuccessEvent())}
      >
        PaySuccessEvent
      </button>
    </div>
  );
}

export const panel: DevHostPanel = {
  id: 'application-market',
  title: '应用市场 fixtures',
  order: 60,
  render: (host) => <MarketSwitches host={host} />,
};
