import type { ChangeEvent, ReactNode } from 'react';
import { TextStyleMedium } from '@/common/utils/tamber_text_style';
import { Log } from '@/kestrel_log/log';
import styles from './circle_friend_widget.module.css';

export const TITLE_MAX_LENGTH = 10;
export const DESCRIPTION_MAX_LENGTH = 500;
export const TITLE_HINT = '请输入素材标题';
export const DESCRIPTION_HINT = '请输入真实观点描述';

/**
 * One line of text with its fixed counter. Every change is logged with the whole text; a text past
 * the limit (pasted or composed, which the browser may let through) is cut to it.
 */
function LimitedField({ label, hint, max }: { label: string; hint: string; max: number }): ReactNode {
  const change = (e: ChangeEvent<HTMLInputElement>) => {
    const field = e.currentTarget;
    if (field.value.length > max) field.value = field.value.slice(0, max);
    Log.info(`onChange: ${field.value}`);
  };
  return (
    <div className={styles.row}>
      <input
        className={styles.field}
        type="text"
        placeholder={hint}
        maxLength={max}
        aria-label={label}
        onChange={change}
      />
      <span className={styles.counter}>0/{max}</span>
    </div>
  );
}

/** The moments-material form; its text lives in its fields only, and the counters are fixed. */
export function CircleFriendWidget(): ReactNode {
  const label = TextStyleMedium(15, { color: '#333333' });
  return (
    <div className={styles.card} data-testid="circle-friend-form">
      <p className={styles.label} style={label}>
        素材标题
      </p>
      <div className={styles.divider} />
      <LimitedField label="素材标题" hint={TITLE_HINT} max={TITLE_MAX_LENGTH} />
      <p className={styles.label} style={label}>
        真实观点描述
      </p>
      <LimitedField label="真实观点描述" hint={DESCRIPTION_HINT} max={DESCRIPTION_MAX_LENGTH} />
    </div>
  );
}
