import { useEffect, useRef } from 'react';
import type { DevHost } from '../dev_host';
import { CallLog } from './call_log';
import styles from './dev_host_app.module.css';

export function DevHostApp({
  host,
  onPhoneReady,
}: {
  host: DevHost;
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
        </div>
      </section>
      <section className={styles.panels}>
        <CallLog host={host} />
      </section>
    </div>
  );
}
