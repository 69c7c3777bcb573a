/*
 * Drives the app's lifecycle by hand and shows what comes of it. The buttons and the checkbox call
 * the page stack, whose snapshot supplies the current state and the container log on the right.
 * The left list is filtered out of the recorded log-channel calls, so a line shows there only once
 * the module has logged it.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { LOG_CHANNEL } from '@/kestrel_log/log';
import type { DevHost } from '../../dev_host';
import type { HostPageStack } from '../../page_stack';
import { json } from '../json_input';
import listStyles from '../panel.module.css';
import type { DevHostPanel } from '../panel_types';
import styles from './lifecycle.module.css';

/**
 * Serves twice: it selects the observer's lines, and its length is cut off for display, so
 * `AppLifecycleObserver - x` is listed as `x`.
 */
const OBSERVER = 'AppLifecycleObserver - ';
const MAX_ROWS = 200;

/** The global observer's lines, as the module logged them. */
function useObserverLines(host: DevHost): { seq: number; text: string }[] {
  // A call without arguments or message becomes '' and drops out at the prefix test. Filtering
  // comes before slice, so the limit of 200 counts observer lines and other log output cannot push
  // them out.
  const read = () =>
    host
      .callsOf(LOG_CHANNEL, 'log')
      .map((c) => ({ seq: c.seq, text: String((c.args as { message?: unknown } | null)?.message ?? '') }))
      .filter((l) => l.text.startsWith(OBSERVER))
      .slice(-MAX_ROWS);
  // read is passed uncalled, so React runs it for the first render only and not on each redraw.
  const [lines, setLines] = useState(read);
  // biome-ignore lint/correctness/useExhaustiveDependencies: read only depends on host
  useEffect(() => host.onCall(() => setLines(read())), [host]);
  return lines;
}

function Lifecycle({ host, stack }: { host: DevHost; stack: HostPageStack }) {
  const { lifecycle, frameRate, log } = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  const lines = useObserverLines(host);
  return (
    <div>
      <div className={styles.buttons}>
        <button
          type="button"
          data-testid="lifecycle-background"
          disabled={lifecycle === 'background'}
          onClick={() => stack.setLifecycle('background')}
        >
          to background
        </button>
        <button
          type="button"
          data-testid="lifecycle-foreground"
          disabled={lifecycle === 'foreground'}
          onClick={() => stack.setLifecycle('foreground')}
        >
          to foreground
        </button>
        <label>
          <input
            type="checkbox"
            data-testid="frame-rate-toggle"
            checked={frameRate}
            onChange={(e) => stack.setFrameRate(e.target.checked)}
          />{' '}
          frame-rate inspector
        </label>
        <span className={styles.state}>app: {lifecycle}</span>
      </div>
      <div className={styles.columns}>
        <ol className={listStyles.list} data-testid="visibility-log">
          {lines.map((l) => (
            <li key={l.seq}>{l.text.slice(OBSERVER.length)}</li>
          ))}
        </ol>
        <ol className={listStyles.list} data-testid="container-log">
          {log.map((r) => (
            <li key={r.seq} data-op={r.op}>
              <span className={listStyles.dir}>{r.direction === 'module→host' ? '→' : '←'}</span>
              <b>{r.op}</b> <code>{json(r.data)}</code>
            </li>
          ))}
        </ol>
      </div>
    </div>
  );
}

export const panel: DevHostPanel = {
  id: 'lifecycle',
  title: 'Lifecycle and visibility',
  order: 3,
  render: (host: DevHost) => (host.pages ? <Lifecycle host={host} stack={host.pages} /> : null),
};
