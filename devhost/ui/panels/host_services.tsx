/*
 * Shows and edits the state the host answers the module from: user, environment, remote config,
 * network mode, and the media and agreement answers. Most controls call setters on the
 * HostServices object that hostServicesOf returns, and the panel draws again when that object's
 * version changes. Network mode and media choice have their own subscriptions, and their selects
 * are disabled when the backend or choice is absent. Changing the platform is different: it
 * rewrites the page's query and so starts everything over.
 */
import { useState, useSyncExternalStore } from 'react';
import { logText } from '@/kestrel_log/log_text';
import type { CodecValue } from '@/platform/channel/codec';
import type { FixtureBackend } from '../../backend';
import type { DevHost } from '../../dev_host';
import { MEDIA_ANSWERS, type MediaAnswer, type MediaAnswerChoice } from '../../fixtures/host_channels';
import { FIXTURE_USER } from '../../fixtures/host_services';
import { type HostServices, hostServicesOf } from '../../host_services_state';
import { isNetworkMode, NETWORK_MODES } from '../../network_modes';
import { BroadcastHelperServices } from '../broadcast_helper_services';
import type { DevHostPanel } from '../panel_types';
import styles from './host_services.module.css';

const ENVS = ['test1', 'test2', 'stable', 'production', 'pre', 'release'];

/** A value as typed: JSON when it reads as JSON (numbers, bools, lists), a text otherwise. */
function parseTyped(input: string): CodecValue {
  // A cleared field is stored as null, not as an empty text.
  if (input.trim() === '') return null;
  try {
    return JSON.parse(input) as CodecValue;
  } catch {
    // Text that fails to parse is kept as typed: `12` becomes the number 12 and `[1,2]` a list,
    // but `abc` stays the text abc.
    return input;
  }
}
/**
 * Texts appear without quotes, other values as JSON, and undefined as null, because
 * JSON.stringify(undefined) would give no string for the input.
 */
const shown = (v: CodecValue | undefined) => (typeof v === 'string' ? v : JSON.stringify(v ?? null));

function ConfigRow({ s, k, value }: { s: HostServices; k: string; value: CodecValue }) {
  // null means nobody is editing and the row shows the stored value. Any string, even an empty
  // one, is an edit in progress and hides changes to the stored value until commit.
  const [draft, setDraft] = useState<string | null>(null);
  const commit = () => {
    // Enter commits and clears the draft, so the blur that follows finds null and does not write
    // again. Leaving an untouched field writes nothing either.
    if (draft !== null) s.setConfig(k, parseTyped(draft));
    setDraft(null);
  };
  return (
    <label>
      <span className={styles.key} title={k}>
        {k}
      </span>
      <input
        data-testid={`config-${k}`}
        value={draft ?? shown(value)}
        onChange={(e) => setDraft(e.target.value)}
        onBlur={commit}
        onKeyDown={(e) => {
          if (e.key === 'Enter') commit();
        }}
      />
    </label>
  );
}

/**
 * Stands in for subscribe when there is no source: it registers nothing and returns an empty
 * unsubscribe. Being a module constant, it keeps one identity, so React does not subscribe again
 * on each render.
 */
const noModeChanges = () => () => {};

/** The answer of the next media pick or camera shot. */
function MediaAnswerSelect({ choice }: { choice: MediaAnswerChoice | undefined }) {
  const next = useSyncExternalStore(choice ? choice.subscribe : noModeChanges, () => choice?.next ?? 'asked');
  return (
    <select
      aria-label="下次选图"
      data-testid="media-answer"
      value={next}
      disabled={!choice}
      onChange={(e) => choice?.setNext(e.target.value as MediaAnswer)}
    >
      {Object.entries(MEDIA_ANSWERS).map(([value, label]) => (
        <option key={value} value={value}>
          下次选图：{label}
        </option>
      ))}
    </select>
  );
}

/**
 * Three outcomes, not two: null is closing the dialog without an answer, distinct from the false
 * of a refusal.
 */
const AGREEMENT_ANSWERS: readonly [string, boolean | null][] = [
  ['同意', true],
  ['拒绝', false],
  ['关闭', null],
];

/** What the material-protocol dialog answers next time. */
function AgreementSelect({ s }: { s: HostServices }) {
  // Option values are strings, so String(value) writes 'true', 'false' or 'null' and onChange
  // turns them back. 'null' has to be tested first, as the comparison with 'true' alone would make
  // it false.
  return (
    <select
      aria-label="素材协议"
      data-testid="agreement-answer"
      value={String(s.agreement)}
      onChange={(e) => s.setAgreement(e.target.value === 'null' ? null : e.target.value === 'true')}
    >
      {AGREEMENT_ANSWERS.map(([label, value]) => (
        <option key={label} value={String(value)}>
          素材协议：{label}
        </option>
      ))}
    </select>
  );
}

/** How the network channel answers: the fixtures, failing, never, or spoilt by a rule. */
function NetworkModeSelect({ backend }: { backend: FixtureBackend | null }) {
  // Without a backend the select shows 'normal' and is disabled; the snapshot is a plain string,
  // so it compares by value.
  const mode = useSyncExternalStore(
    backend ? backend.onModeChange : noModeChanges,
    () => backend?.mode ?? 'normal',
  );
  return (
    <select
      aria-label="网络应答"
      data-testid="network-mode"
      value={mode}
      disabled={!backend}
      onChange={(e) => {
        // The DOM hands back any string; the guard narrows it to a known mode before setMode may
        // take it.
        if (isNetworkMode(e.target.value)) backend?.setMode(e.target.value);
      }}
    >
      {Object.entries(NETWORK_MODES).map(([value, label]) => (
        <option key={value} value={value}>
          {label}
        </option>
      ))}
    </select>
  );
}

function HostServicesPanel({ host }: { host: DevHost }) {
  const s = hostServicesOf(host);
  // The result is dropped on purpose: the call is there to redraw when the version moves. The
  // render below reads s directly, so a change to s shows up here only if it also changes the
  // version and notifies subscribers.
  useSyncExternalStore(s.subscribe, s.getVersion);
  const [newKey, setNewKey] = useState('');
  // Logging in passes a shallow copy of FIXTURE_USER, so replacing a field on the current user
  // leaves the fixture as it was. The tracks heading counts all entries, while the list draws the
  // last 30.
  return (
    <div>
      <div className={`${styles.section} ${styles.row}`}>
        <span data-testid="host-user">
          {s.user ? `${String(s.user.nickName)} · 渠道 ${String(s.user.channel)}` : '未登录'}
        </span>
        <button type="button" onClick={() => s.setUser(s.user ? null : { ...FIXTURE_USER })}>
          {s.user ? '退出登录' : '登录'}
        </button>
        <select
          aria-label="platform"
          data-testid="host-platform"
          value={host.info.platform}
          onChange={(e) => {
            // The handshake is made once per start: another platform is another start.
            const params = new URLSearchParams(location.search);
            params.set('platform', e.target.value);
            // Assigning search loads the page again. Starting from the current query keeps its
            // other parameters, such as the chosen entry point.
            location.search = params.toString();
          }}
        >
          <option value="android">Android</option>
          <option value="ios">iOS</option>
        </select>
        <select aria-label="env" value={s.env} onChange={(e) => s.setEnv(e.target.value)}>
          {ENVS.map((e) => (
            <option key={e}>{e}</option>
          ))}
        </select>
        <NetworkModeSelect backend={s.backend} />
        <MediaAnswerSelect choice={host.media} />
        <AgreementSelect s={s} />
      </div>
      <div className={styles.section}>
        <div className={styles.heading}>远程配置 ({s.config.size})</div>
        <div className={styles.config}>
          {[...s.config.entries()].map(([k, v]) => (
            <ConfigRow key={k} s={s} k={k} value={v} />
          ))}
        </div>
        <form
          className={styles.row}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the session's state.
            e.preventDefault();
            // A key of only spaces is ignored. A new key starts as an empty text and gets its real
            // value in its own row.
            if (newKey.trim()) s.setConfig(newKey.trim(), '');
            setNewKey('');
          }}
        >
          <input placeholder="新的配置键" value={newKey} onChange={(e) => setNewKey(e.target.value)} />
          <button type="submit">添加</button>
        </form>
      </div>
      <div className={styles.section}>
        <div className={styles.heading}>本地存储 (仅内存，不显示值)</div>
        <ul className={styles.list} data-testid="host-storage">
          {[...s.storage.entries()].map(([k, v]) => (
            <li key={k}>
              {k} · {v.length} 字符
            </li>
          ))}
        </ul>
      </div>
      <BroadcastHelperServices host={host} />
      <div className={styles.section}>
        <div className={styles.heading}>埋点 ({s.tracks.length})</div>
        <ol className={styles.list} data-testid="host-tracks">
          {s.tracks.slice(-30).map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: events are only appended
            <li key={i}>
              {t.method} · {t.pageName || '—'} {t.actionName && `· ${t.actionName}`} {logText(t.params)}
            </li>
          ))}
        </ol>
      </div>
    </div>
  );
}

export const panel: DevHostPanel = {
  id: 'host-services',
  title: 'Host services',
  order: 20,
  render: (host) => <HostServicesPanel host={host} />,
};
