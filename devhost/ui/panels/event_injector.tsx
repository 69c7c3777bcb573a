/*
 * Lets a developer send events into the module and watch the traffic in both directions. The
 * form's text passes through parseParams, and only a proper object reaches host.emit; presets and
 * the registered names merely fill in the form, so nothing goes out until Emit is pressed. The
 * lower list is a copy of the newest entries in host.events, taken again on each onEvent notice
 * and labelled by describe. The registered names come from the host's event centre through a
 * separate subscription.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  EVENT_KEY,
  EVENT_NAME_KEY,
  EVENT_PARAMS_KEY,
  REGISTER_EVENT_KEY,
  UNREGISTER_EVENT_KEY,
} from '@/common/event_bus/event_center';
import { logText } from '@/kestrel_log/log_text';
import { type CodecMap, isCodecMap } from '@/platform/channel/codec';
import type { DevHost, RecordedEvent } from '../../dev_host';
import { hostEventCentreOf } from '../../fixtures/host_channels';
import { EVENT_PRESETS } from '../event_presets';
import listStyles from '../panel.module.css';
import type { DevHostPanel } from '../panel_types';
import styles from './event_injector.module.css';

/**
 * Bounds what is drawn, not what the host records: with 250 events, slice(-200) leaves the last
 * 200.
 */
const MAX_ROWS = 200;

/** How a recorded event reads: the event centre's messages by what they mean. */
function describe(e: RecordedEvent): { kind: string; name: string; params: CodecMap | null } {
  const name = e.params[EVENT_NAME_KEY];
  // Only messages from the module whose params hold a text name can be register, unregister or
  // send. Everything else falls to the last return and keeps its own name and params.
  if (e.direction === 'module→host' && typeof name === 'string') {
    if (e.name === REGISTER_EVENT_KEY) return { kind: 'register', name, params: null };
    if (e.name === UNREGISTER_EVENT_KEY) return { kind: 'unregister', name, params: null };
    if (e.name === EVENT_KEY) {
      const p = e.params[EVENT_PARAMS_KEY];
      // A send whose payload is not a codec map is listed with {} in its place, so the row still
      // appears.
      return {
        kind: 'send',
        name,
        params: isCodecMap(p) ? p : {},
      };
    }
  }
  return { kind: e.direction === 'host→module' ? 'host' : 'raw', name: e.name, params: e.params };
}

/** Reads the params box: a JSON object, or an error text. */
export function parseParams(text: string): CodecMap | string {
  // A blank box counts as no parameters. The caller tells success from failure by type: a map is
  // the result, a string is the message to show.
  if (text.trim() === '') return {};
  try {
    const v = JSON.parse(text) as unknown;
    // typeof gives 'object' for null and for arrays too, so both need their own test: `null` and
    // `[1]` get the error text, while `{"a":1}` passes.
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return '参数必须是 JSON 对象';
    return v as CodecMap;
  } catch (e) {
    return `JSON 解析失败：${e instanceof Error ? e.message : String(e)}`;
  }
}

function EventInjector({ host }: { host: DevHost }) {
  const centre = hostEventCentreOf(host);
  // Snapshots are compared with Object.is, so a new array on each read would look like a change
  // every time and render without end. A joined string compares by content.
  const registered = useSyncExternalStore(centre.subscribe, () => [...centre.registered].join('\n'));
  const [name, setName] = useState('');
  const [params, setParams] = useState('{}');
  const [error, setError] = useState<string | null>(null);
  const [rows, setRows] = useState<RecordedEvent[]>(() => host.events.slice(-MAX_ROWS));
  // slice builds a new array, so setRows sees a change even when the events array itself is the
  // same object. The value onEvent returns serves as the effect's cleanup.
  useEffect(() => host.onEvent(() => setRows(host.events.slice(-MAX_ROWS))), [host]);

  const send = () => {
    const eventName = name.trim();
    if (eventName === '') {
      setError('请填写事件名');
      return;
    }
    const parsed = parseParams(params);
    if (typeof parsed === 'string') {
      setError(parsed);
      return;
    }
    setError(null);
    host.emit(eventName, parsed);
  };

  // ''.split('\n') gives [''], which would draw one nameless button and count 1, hence the
  // separate empty case.
  const names = registered === '' ? [] : registered.split('\n');
  return (
    <div>
      <form
        className={styles.form}
        onSubmit={(e) => {
          e.preventDefault();
          send();
        }}
      >
        <input
          aria-label="event name"
          data-testid="event-name"
          list="event-injector-names"
          placeholder="event.forwardModel.change"
          value={name}
          onChange={(e) => setName(e.target.value)}
        />
        <datalist id="event-injector-names">
          {names.map((n) => (
            <option key={n} value={n} />
          ))}
        </datalist>
        <textarea
          aria-label="event params"
          data-testid="event-params"
          value={params}
          onChange={(e) => setParams(e.target.value)}
        />
        <div className={styles.row}>
          <button type="submit" data-testid="event-send">
            Emit
          </button>
          {error ? (
            <span className={styles.error} data-testid="event-error">
              {error}
            </span>
          ) : null}
        </div>
      </form>
      <div className={styles.heading}>Presets</div>
      <div className={styles.registered} data-testid="event-presets">
        {EVENT_PRESETS.map((p) => (
          <button
            key={p.label}
            type="button"
            data-preset={p.label}
            onClick={() => {
              setName(p.name);
              // fresh, where a preset has it, runs at each click, and its keys win over equal keys
              // in p.params.
              setParams(JSON.stringify({ ...p.params, ...p.fresh?.() }));
            }}
          >
            {p.label}
          </button>
        ))}
      </div>
      <div className={styles.heading}>Registered by the module ({names.length})</div>
      <div className={styles.registered} data-testid="registered-events">
        {names.map((n) => (
          <button key={n} type="button" data-name={n} onClick={() => setName(n)}>
            {n}
          </button>
        ))}
      </div>
      <div className={styles.heading}>Events</div>
      <ol className={listStyles.list} data-testid="event-log">
        {rows.map((e) => {
          const d = describe(e);
          return (
            <li key={e.seq} data-kind={d.kind} data-name={d.name}>
              <span className={listStyles.dir}>{e.direction === 'module→host' ? '→' : '←'}</span>
              <span className={styles.kind}>{d.kind}</span>
              <b>{d.name}</b> {d.params ? <code>{logText(d.params)}</code> : null}
            </li>
          );
        })}
      </ol>
    </div>
  );
}

export const panel: DevHostPanel = {
  id: 'event-injector',
  title: 'Host events',
  order: 30,
  render: (host) => <EventInjector host={host} />,
};
