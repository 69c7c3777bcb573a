import { type ReactNode, useEffect } from 'react';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import styles from './embedded_web_view.module.css';
import { webViewFrameOf } from './embedded_web_view_rules';

/**
 * A web page inside a module page: a sandboxed frame that starts no media by itself and sends no
 * referrer. Anything but an http(s) address shows nothing (and is logged). The frame stays while the
 * address is the same, so the page keeps what the reader did in it across redraws.
 */
export function EmbeddedWebView({ url, title }: { url: string | null; title: string }): ReactNode {
  const frame = webViewFrameOf(url, window.location.origin);
  const refused = frame === null && url !== null;
  useEffect(() => {
    if (refused) Log.info(`EmbeddedWebView: not a web address: ${logText(url)}`);
  }, [refused, url]);
  if (!frame) return null;
  return (
    <iframe
      key={frame.src}
      className={styles.frame}
      title={title}
      src={frame.src}
      sandbox={frame.sandbox}
      referrerPolicy="no-referrer"
      allow="autoplay 'none'"
      data-testid="embedded-web-view"
    />
  );
}
