import { useState, useSyncExternalStore } from 'react';
import { assetUrl } from '../backend';
import type { HostPageStack, HostStackEntry } from '../page_stack';
import styles from './host_page_layer.module.css';
import { json, parseJsonValue } from './json_input';

const WEB = /^https?:\/\//i;

/**
 * Where the card loads a web address: the development host's own pages as they are, any other site as
 * the local stand-in page naming it (the development host reaches no outside site).
 */
export function webPageSource(url: string): string {
  const own = assetUrl('/');
  if (url.startsWith(own)) return url;
  return `${assetUrl('/pages/web_stub.html')}?url=${encodeURIComponent(url)}`;
}

function HostPageCard({ entry, stack }: { entry: HostStackEntry; stack: HostPageStack }) {
  const [result, setResult] = useState('');
  const parsed = parseJsonValue(result);
  return (
    <div className={styles.card} data-testid="host-page-card" data-unique-id={entry.uniqueId}>
      <header className={styles.bar}>
        <button type="button" onClick={() => stack.close(entry.uniqueId, null)} aria-label="back">
          ‹
        </button>
        <span>Host page {entry.uniqueId}</span>
      </header>
      <div className={styles.body}>
        <div className={styles.label}>URL</div>
        <code className={styles.url} data-testid="host-page-url">
          {entry.url}
        </code>
        <div className={styles.label}>Arguments</div>
        <code className={styles.args} data-testid="host-page-args">
          {json(entry.args)}
        </code>
        {WEB.test(entry.url) ? (
          // A web page the host would show: sandboxed, so it can reach neither us nor the bridge.
          <iframe
            className={styles.web}
            title={entry.url}
            src={webPageSource(entry.url)}
            sandbox="allow-scripts allow-forms"
          />
        ) : null}
        <div className={styles.label}>Result (JSON)</div>
        <textarea
          className={styles.result}
          data-testid="host-page-result"
          value={result}
          onChange={(e) => setResult(e.target.value)}
          placeholder='{"ok": true}'
        />
        {'error' in parsed ? <div className={styles.error}>{parsed.error}</div> : null}
        <button
          type="button"
          data-testid="host-page-close"
          disabled={'error' in parsed}
          onClick={() => {
            if ('value' in parsed) stack.close(entry.uniqueId, parsed.value);
          }}
        >
          close with result
        </button>
      </div>
    </div>
  );
}

/** The host's own page, when it is on top of the stack, drawn over the module as a card. */
export function HostPageLayer({ stack }: { stack: HostPageStack }) {
  const { entries } = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  const top = entries[entries.length - 1];
  if (top?.kind !== 'host') return null;
  return <HostPageCard key={top.uniqueId} entry={top} stack={stack} />;
}
