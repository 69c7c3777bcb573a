/*
 * Offers two controls with different sources: the verified flag lives in the host services' user,
 * the balance answer in a fixture object. The first is redrawn through a store subscription, the
 * second through a local counter.
 */
import { useState, useSyncExternalStore } from 'react';
import type { DevHost } from '../../dev_host';
import { BALANCE_ANSWERS, setVerified, verifiedFixture } from '../../fixtures/verified';
import { hostServicesOf } from '../../host_services_state';
import type { DevHostPanel } from '../panel_types';

/** The user's verified flag and how the balance check before a change answers. */
function VerifiedSwitches({ host }: { host: DevHost }) {
  const s = hostServicesOf(host);
  // The version itself is unused; its change triggers the render. The verified checkbox calls no
  // redraw of its own, so it depends on this subscription to show a new flag.
  useSyncExternalStore(s.subscribe, s.getVersion);
  const f = verifiedFixture(host);
  const [, redraw] = useState(0);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: '4px 12px', alignItems: 'center' }}>
      <label>
        <input
          type="checkbox"
          data-testid="verified-switch"
          checked={s.user?.auth === true}
          disabled={!s.user}
          onChange={(e) => setVerified(host, e.target.checked)}
        />{' '}
        已实名
      </label>
      <label>
        余额校验{' '}
        <select
          data-testid="verified-balance"
          value={f.balance}
          onChange={(e) => {
            // Only a listed answer is stored; the redraw then shows whatever the fixture holds.
            const v = BALANCE_ANSWERS.find((a) => a === e.target.value);
            if (v) f.balance = v;
            redraw((n) => n + 1);
          }}
        >
          {BALANCE_ANSWERS.map((a) => (
            <option key={a}>{a}</option>
          ))}
        </select>
      </label>
    </div>
  );
}

export const panel: DevHostPanel = {
  id: 'verified',
  title: '实名认证 fixtures',
  order: 62,
  render: (host) => <VerifiedSwitches host={host} />,
};
