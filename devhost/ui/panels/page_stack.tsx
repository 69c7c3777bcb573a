/*
 * Lists the host's open pages and closes them, individually or through back. Everything drawn
 * comes from the stack's snapshot; the one piece of local state is the result text, which is
 * parsed on each render and shared by all the close buttons. Pages already closed are listed below
 * with the results they gave.
 */
import { useState, useSyncExternalStore } from 'react';
import type { DevHost } from '../../dev_host';
import type { HostPageStack } from '../../page_stack';
import { json, parseJsonValue } from '../json_input';
import type { DevHostPanel } from '../panel_types';
import styles from './page_stack.module.css';

function PageStack({ stack }: { stack: HostPageStack }) {
  const { entries, closed } = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  const [result, setResult] = useState('');
  const parsed = parseJsonValue(result);
  // The null for unparsable text is never sent, because the close buttons are disabled while there
  // is an error. Back does not use the value and stays available.
  const value = 'value' in parsed ? parsed.value : null;
  // reverse works in place, so both lists are copied first; otherwise each render would turn the
  // stack's own snapshot around. Entries A, B, C are drawn as C, B, A, which makes index 0 the top
  // page.
  return (
    <div>
      <div className={styles.controls}>
        <input
          data-testid="stack-result"
          placeholder='result for "close" (JSON)'
          value={result}
          onChange={(e) => setResult(e.target.value)}
        />
        <button
          type="button"
          data-testid="stack-back"
          disabled={entries.length === 0}
          onClick={() => stack.back()}
        >
          back
        </button>
        {'error' in parsed ? <span className={styles.error}>{parsed.error}</span> : null}
      </div>
      <ol className={styles.stack} data-testid="page-stack-list">
        {[...entries].reverse().map((e, i) => (
          <li
            key={e.uniqueId}
            data-unique-id={e.uniqueId}
            data-kind={e.kind}
            className={i === 0 ? styles.top : undefined}
          >
            <span className={e.kind === 'module' ? styles.module : styles.host}>{e.kind}</span>
            <b>{e.uniqueId}</b>
            <code className={styles.url}>{e.url}</code>
            <code className={styles.args}>{json(e.args)}</code>
            <button
              type="button"
              data-testid={`stack-close-${e.uniqueId}`}
              disabled={'error' in parsed}
              onClick={() => stack.close(e.uniqueId, value)}
            >
              close
            </button>
          </li>
        ))}
      </ol>
      {closed.length > 0 ? (
        <ol className={styles.closed} data-testid="closed-pages">
          {[...closed].reverse().map((c) => (
            <li key={c.seq}>
              {c.uniqueId} closed ⇒ <code>{json(c.result)}</code>
            </li>
          ))}
        </ol>
      ) : null}
    </div>
  );
}

export const panel: DevHostPanel = {
  id: 'page-stack',
  title: 'Page stack (top first)',
  order: 2,
  // A host without a page stack gets an empty panel, since PageStack needs one to subscribe to.
  render: (host: DevHost) => (host.pages ? <PageStack stack={host.pages} /> : null),
};
