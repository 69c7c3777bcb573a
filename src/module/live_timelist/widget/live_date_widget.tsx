/*
 * Shows a row of date buttons and keeps the selected date in its own state, telling the parent of
 * each tap through `onSelect`.
 */
import { type ReactNode, useState } from 'react';
import { DateTimeUtil } from '@/common/utils/date_time_util';
import type { LiveDateModel } from '../model/live_room_model';
import styles from './live_date_widget.module.css';

export interface LiveDateWidgetProps {
  /** "yyyy-MM-dd" shown selected; today's date when null. */
  date: string | null;
  tabs: readonly LiveDateModel[];
  onSelect?: (date: string) => void;
}

/** The strip of date pills. Its tabs and first selection are taken once; a tap moves the selection. */
export function LiveDateWidget({ date, tabs, onSelect }: LiveDateWidgetProps): ReactNode {
  // `useState` reads its argument at mount only, so tabs passed later are ignored until the widget
  // is mounted again.
  const [list] = useState(tabs);
  // The fallback is formatted as "yyyy-MM-dd" because it is compared as text with `tab.date`. A
  // later change of `date` does not move the selection.
  const [selected, setSelected] = useState(
    () =>
      date ?? DateTimeUtil.timeStampDateFormat(String(DateTimeUtil.getDayBeginFirstSecond()), 'yyyy-MM-dd'),
  );
  return (
    <div className={styles.strip} data-testid="live-date-strip">
      {list.map((tab) => {
        // A date that matches no tab leaves every pill unselected.
        const on = tab.date === selected;
        return (
          <button
            key={tab.timestamp}
            type="button"
            className={on ? `${styles.pill} ${styles.selected}` : styles.pill}
            aria-pressed={on}
            data-date={tab.date}
            onClick={() => {
              // Tapping the pill already selected reports its date again.
              const picked = tab.date;
              setSelected(picked);
              onSelect?.(picked);
            }}
          >
            <span className={styles.week}>{tab.dayOfWeek}</span>
            <span className={styles.day}>{tab.today ? '今' : tab.dayOfMonth}</span>
          </button>
        );
      })}
    </div>
  );
}
