/*
 * Adds a development host panel whose controls write straight into the host's settings fixture.
 * The fixture is a plain object that React does not watch, so the handlers go through one helper
 * that mutates it and then forces a render. The controls keep no values of their own: what they
 * show is read back from the fixture on each render.
 */
import { useState } from 'react';
import { Permission, PermissionStatus } from '@/common/channel/permission/permission_service';
import type { DevHost } from '../../dev_host';
import { type SettingsFixture, settingsFixture } from '../../fixtures/settings';
import type { DevHostPanel } from '../panel_types';

const STATUSES = Object.values(PermissionStatus);
/**
 * Narrowing the keys to these two lets f[key] both feed a checkbox and take its boolean state.
 */
const SWITCHES: [key: 'recommendationWriteFails' | 'cancellationFails', label: string][] = [
  ['recommendationWriteFails', '个性化推荐写入失败'],
  ['cancellationFails', '注销失败'],
];

/** The permission statuses the host reports, and the settings server's switches. */
function SettingsSwitches({ host }: { host: DevHost }) {
  const f: SettingsFixture = settingsFixture(host);
  const [, redraw] = useState(0);
  // The counter's value is never read; only its change matters. Without the redraw, the controlled
  // inputs would fall back to the old value.
  const change = (apply: () => void) => {
    apply();
    redraw((n) => n + 1);
  };
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: '4px 12px', alignItems: 'center' }}>
      {Object.values(Permission).map((p) => (
        <label key={p}>
          {p}{' '}
          <select
            data-testid={`permission-${p}`}
            value={f.permissions[p]}
            onChange={(e) => {
              // The lookup turns the select's plain string into a typed status; an unknown string
              // finds nothing and leaves the fixture unchanged.
              const status = STATUSES.find((s) => s === e.target.value);
              if (status) change(() => (f.permissions[p] = status));
            }}
          >
            {STATUSES.map((s) => (
              <option key={s}>{s}</option>
            ))}
          </select>
        </label>
      ))}
      {SWITCHES.map(([key, label]) => (
        <label key={key}>
          <input
            type="checkbox"
            data-testid={`settings-switch-${key}`}
            checked={f[key]}
            onChange={(e) => change(() => (f[key] = e.target.checked))}
          />{' '}
          {label}
        </label>
      ))}
      <label>
        <input
          type="checkbox"
          data-testid="settings-switch-promise"
          checked={f.promiseFlag === 1}
          onChange={(e) => change(() => (f.promiseFlag = e.target.checked ? 1 : 0))}
        />{' '}
        已承诺
      </label>
    </div>
  );
}

export const panel: DevHostPanel = {
  id: 'settings',
  title: '设置与隐私 fixtures',
  order: 64,
  render: (host) => <SettingsSwitches host={host} />,
};
