import { Fragment, useEffect, useRef } from 'react';
import type { DevHost } from '../dev_host';
import type { HostPageStack } from '../page_stack';
import { CallLog } from './call_log';
import styles from './dev_host_app.module.css';
import { HostPageLayer } from './host_page_layer';
import panelStyles from './panel.module.css';
import type { DevHostOverlay, DevHostPanel } from './panel_types';

// Panels and overlays register themselves by file: panels/*.tsx export `panel`, overlays/*.tsx `overlay`.
const panels = Object.values(import.meta.glob<{ panel: DevHostPanel }>('./panels/*.tsx', { eager: true }))
  .map((m) => m.panel)
  .sort((a, b) => a.order - b.order);
const overlays = Object.values(
  import.meta.glob<{ overlay: DevHostOverlay }>('./overlays/*.tsx', { eager: true }),
).map((m) => m.overlay);

/**
 * The development host: a 375 × 812 phone running the module, with the host's own pages drawn over it
 * as cards, and the panels beside it.
 */
export function DevHostApp({
  host,
  stack,
  unknownPage = null,
  onPhoneReady,
}: {
  host: DevHost;
  stack?: HostPageStack;
  /** A `?page=` that names no page: said over the phone, which the launcher still fills. */
  unknownPage?: string | null;
  onPhoneReady(phone: HTMLElement): void;
}) {
  const phone = useRef<HTMLDivElement>(null);
  const started = useRef(false);
  useEffect(() => {
    if (phone.current && !started.current) {
      started.current = true;
      onPhoneReady(phone.current);
    }
  }, [onPhoneReady]);
  return (
    <div className={styles.layout}>
      <section className={styles.phoneColumn}>
        <div className={styles.phone}>
          <div className={styles.screen} ref={phone} data-testid="phone" />
          {unknownPage !== null ? (
            <div className={styles.unknownPage} data-testid="unknown-page" role="status">
              没有名为 “{unknownPage}” 的页面：请从右侧的启动器打开一个页面。
            </div>
          ) : null}
          {stack ? <HostPageLayer stack={stack} /> : null}
          {overlays.map((o) => (
            <Fragment key={o.id}>{o.render(host)}</Fragment>
          ))}
        </div>
      </section>
      <section className={styles.panels}>
        {panels.map((p) => (
          <div key={p.id} className={panelStyles.panel} data-testid={`panel-${p.id}`}>
            <header className={panelStyles.title}>{p.title}</header>
            {p.render(host)}
          </div>
        ))}
        <CallLog host={host} />
      </section>
    </div>
  );
}
