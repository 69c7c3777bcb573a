/*
 * Shows a form with a title field and a description field, each held to its own length limit. The
 * inputs are uncontrolled: the browser keeps the text, and the change handler corrects it in place
 * and logs it, without any React state or re-render.
 */
import type { ChangeEvent, ReactNode } from 'react';
import { TextStyleMedium } from '@/common/utils/tamber_text_style';
import { Log } from '@/kestrel_log/log';
import styles from './circle_friend_widget.module.css';

/**
 * Feeds both the input's maxLength and the handler's cut; the counter's "0/10" is written out
 * separately and must be changed along with it.
 */
export const TITLE_MAX_LENGTH = 10;
export const DESCRIPTION_MAX_LENGTH = 500;
export const TITLE_HINT = '请输入素材标题';
export const DESCRIPTION_HINT = '请输入真实观点描述';

/** Keeps a field within its limit, also for pasted or composed text that the browser let through. */
function logChange(max: number) {
  // Each field gets its own handler with max bound to it.
  return (e: ChangeEvent<HTMLInputElement>) => {
    const field = e.currentTarget;
    // Assigning to the field sticks because React doesn't control its value. With a max of 10, a
    // text of 12 keeps its first 10 UTF-16 units, the same unit maxLength counts in.
    if (field.value.length > max) field.value = field.value.slice(0, max);
    // Runs after the cut, so the log holds the text that the field really keeps.
    Log.info(`onChange: ${field.value}`);
  };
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
      <div className={styles.row}>
        <input
          className={styles.field}
          type="text"
          placeholder={TITLE_HINT}
          maxLength={TITLE_MAX_LENGTH}
          aria-label="素材标题"
          onChange={logChange(TITLE_MAX_LENGTH)}
        />
        <span className={styles.counter}>0/10</span>
      </div>
      <p className={styles.label} style={label}>
        真实观点描述
      </p>
      <div className={styles.row}>
        <input
          className={styles.field}
          type="text"
          placeholder={DESCRIPTION_HINT}
          maxLength={DESCRIPTION_MAX_LENGTH}
          aria-label="真实观点描述"
          onChange={logChange(DESCRIPTION_MAX_LENGTH)}
        />
        <span className={styles.counter}>0/500</span>
      </div>
    </div>
  );
}
