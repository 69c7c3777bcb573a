import { memo, useEffect, useState } from 'react';
import type { DevHost, RecordedCall } from '../dev_host';
import { callLogTexts } from '../secrets';
import styles from './panel.module.css';

const MAX_ROWS = 300;

/**
 * One call's row, drawn again only when its reply or error arrives: the log redraws on every call, and
 * redacting three hundred rows each time would cost the pages beside it their frames.
 */
const CallRow = memo(function CallRow({
  call: c,
}: {
  call: RecordedCall;
  reply: RecordedCall['reply'];
  error: RecordedCall['error'];
}) {
  const texts = callLogTexts(c);
  return (
    <li className={c.error ? styles.error : undefined} data-channel={c.channel} data-method={c.method}>
      <span className={styles.dir}>{c.direction === 'module→host' ? '→' : '←'}</span>
      <b>{c.channel.replace(/^com\.kestrel\.(tamber\.)?veltro\.channel\//, '')}</b>.{c.method}{' '}
      <code>{texts.args}</code>
      {c.error ? <em> {texts.outcome}</em> : <code> {texts.outcome}</code>}
    </li>
  );
});

/** Every channel call in order, newest last, with its reply or error. */
export function CallLog({ host }: { host: DevHost }) {
  const [rows, setRows] = useState<RecordedCall[]>(() => host.calls.slice(-MAX_ROWS));
  useEffect(
    () =>
      host.onCall(() => {
        setRows(host.calls.slice(-MAX_ROWS));
      }),
    [host],
  );
  return (
    <div className={styles.panel}>
      <header className={styles.title}>
        Call log{' '}
        <button
          type="button"
          onClick={() => {
            host.clearLog();
            setRows([]);
          }}
        >
          clear
        </button>
      </header>
      <ol className={styles.list} data-testid="call-log">
        {rows.map((c) => (
          <CallRow key={c.seq} call={c} reply={c.reply} error={c.error} />
        ))}
      </ol>
    </div>
  );
}
