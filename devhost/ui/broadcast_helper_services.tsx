/*
 * Draws a panel section whose controls edit the helper fixture's state object in place: three
 * selects for its codes and a checkbox for `outOfTime`, with two buttons that store or remove a
 * token pair in the host services. React does not see such writes, so a control writes its field
 * first and then calls `redraw`, which renders the section again from the same object. The token
 * buttons skip the redraw, as nothing drawn here depends on what is stored.
 */
import { useState } from 'react';
import type { DevHost } from '../dev_host';
import {
  BH_DEV_TOKEN,
  HELPER_ACCOUNT_STATES,
  HELPER_LOGIN_CODES,
  HELPER_SEND_CODES,
  type HelperFixtureState,
  helperFixture,
} from '../fixtures/broadcast_helper';
import { FIXTURE_USER } from '../fixtures/host_services';
import { hostServicesOf } from '../host_services_state';
import styles from './panels/host_services.module.css';

function CodeSelect({
  label,
  field,
  codes,
  state,
  redraw,
}: {
  label: string;
  /**
   * Limited to the three fields that `onChange` sets to a number; the name also ends the test id,
   * as in `helper-loginCode`.
   */
  field: keyof Pick<HelperFixtureState, 'loginCode' | 'sendCode' | 'accountStatus'>;
  codes: readonly number[];
  state: HelperFixtureState;
  redraw: () => void;
}) {
  return (
    <label>
      {label}{' '}
      <select
        data-testid={`helper-${field}`}
        value={state[field]}
        onChange={(e) => {
          // A select reports its value as text, so an option 3 arrives as "3"; the field and
          // `codes` hold numbers.
          state[field] = Number(e.target.value);
          // The select is controlled: without a new render React would show the old choice again
          // although the field has changed.
          redraw();
        }}
      >
        {codes.map((c) => (
          <option key={c} value={c}>
            {c}
          </option>
        ))}
      </select>
    </label>
  );
}

/** The broadcast helper's service in the host-services panel: its answers and the stored token. */
export function BroadcastHelperServices({ host }: { host: DevHost }) {
  const state = helperFixture(host);
  const s = hostServicesOf(host);
  // The number is never read; changing it only forces a render.
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  return (
    <div className={styles.section}>
      <div className={styles.heading}>播货助手</div>
      <div className={styles.row}>
        <CodeSelect label="登录" field="loginCode" codes={HELPER_LOGIN_CODES} state={state} redraw={redraw} />
        <CodeSelect label="发送" field="sendCode" codes={HELPER_SEND_CODES} state={state} redraw={redraw} />
        <CodeSelect
          label="账号"
          field="accountStatus"
          codes={HELPER_ACCOUNT_STATES}
          state={state}
          redraw={redraw}
        />
        <label>
          <input
            type="checkbox"
            data-testid="helper-outOfTime"
            checked={state.outOfTime}
            onChange={(e) => {
              state.outOfTime = e.target.checked;
              redraw();
            }}
          />{' '}
          停播时段
        </label>
        <button
          type="button"
          data-testid="helper-token-set"
          onClick={() => {
            s.store('bhToken', BH_DEV_TOKEN);
            // The user id is kept as text beside the token, and the clear button removes both keys
            // together.
            s.store('bhTokenUserId', String(FIXTURE_USER.userId));
          }}
        >
          存入 bhToken
        </button>
        <button
          type="button"
          data-testid="helper-token-clear"
          onClick={() => {
            s.unstore('bhToken');
            s.unstore('bhTokenUserId');
          }}
        >
          清除 bhToken
        </button>
      </div>
    </div>
  );
}
