import { useState } from 'react';
import styles from './bottom_dialog.module.css';

/**
 * The confirm sheet of a cancellation. "确定注销" runs `onConfirm`, which answers once the request has
 * settled; until then the button takes no further taps.
 */
export function BottomDialog({
  onConfirm,
  onCancel,
}: {
  onConfirm: (settled: () => void) => void;
  onCancel: () => void;
}) {
  const [busy, setBusy] = useState(false);
  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-label="注销提示">
      <h2 className={styles.heading}>注销提示：</h2>
      <p className={styles.item}>1、注销后，所有账户(包括小程序和H5)及其数据将清除；</p>
      <p className={styles.item}>2、注销后，您将不能再次注册为店主；</p>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.confirm}
          disabled={busy}
          onClick={() => {
            if (busy) return;
            setBusy(true);
            onConfirm(() => setBusy(false));
          }}
        >
          确定注销
        </button>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          我再想想
        </button>
      </div>
    </div>
  );
}
