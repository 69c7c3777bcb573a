/*
 * Draws a diagnostic view from two sources: the route arguments, turned into text rows on each
 * render, and the page handle's visibility callbacks, gathered in component state. Without a
 * handle, the URL line is left out and the event list stays empty.
 */
import { useEffect, useState } from 'react';
import { isJsonMap } from '@/basic/json_reader';
import { isSensitiveKey, logText, MASK } from '@/kestrel_log/log_text';
import { usePageHandle } from '@/platform/container/page_handle';
import styles from './not_built_page.module.css';

type VisibilityEvent = 'onPageShow' | 'onPageHide' | 'onForeground' | 'onBackground';

/**
 * Arguments that isJsonMap refuses give no rows, which the view shows as its no-arguments line.
 * The key is checked before the value, so a sensitive key shows MASK whatever its value's type;
 * with { n: 3 } the single row is 'n' beside logText(3).
 */
function argumentRows(args: unknown): [string, string][] {
  if (!isJsonMap(args)) return [];
  return Object.entries(args).map(([k, v]) => [
    k,
    isSensitiveKey(k) ? MASK : typeof v === 'string' ? v : logText(v),
  ]);
}

/**
 * Scaffolding, never a result: stands in for a page whose feature has not landed, showing what the
 * route was opened with and the visibility events the page received.
 */
export function NotBuiltPage({ page, args }: { page: string; args: unknown }) {
  const handle = usePageHandle();
  const [events, setEvents] = useState<VisibilityEvent[]>([]);
  useEffect(() => {
    if (!handle) return;
    // The functional update appends to the latest list, so events arriving before a redraw are all
    // kept and the effect need not depend on events.
    const add = (e: VisibilityEvent) => () => setEvents((list) => [...list, e]);
    // The returned value becomes the effect's cleanup, which React runs on unmount and before
    // subscribing to another handle.
    return handle.addVisibilityListener({
      onPageShow: add('onPageShow'),
      onPageHide: add('onPageHide'),
      onForeground: add('onForeground'),
      onBackground: add('onBackground'),
    });
  }, [handle]);
  const rows = argumentRows(args);
  return (
    <div className={styles.page} data-testid="not-built-page" data-page={page}>
      <div className={styles.banner}>
        <strong>页面尚未开发</strong>
        <span>NOT BUILT YET</span>
      </div>
      <h1 className={styles.name}>{page}</h1>
      {handle ? <p className={styles.url}>{handle.url}</p> : null}
      <h2 className={styles.heading}>参数</h2>
      {rows.length === 0 ? (
        <p className={styles.empty}>（无参数）</p>
      ) : (
        <dl className={styles.args} data-testid="not-built-args">
          {rows.map(([k, v]) => (
            <div key={k} className={styles.row}>
              <dt>{k}</dt>
              <dd>{v}</dd>
            </div>
          ))}
        </dl>
      )}
      <h2 className={styles.heading}>页面事件</h2>
      <ol className={styles.events} data-testid="not-built-events">
        {events.map((e, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an append-only log
          <li key={i}>{e}</li>
        ))}
      </ol>
    </div>
  );
}
