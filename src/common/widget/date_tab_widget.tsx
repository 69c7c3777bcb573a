import { useState } from 'react';
import { dayOfWeekZH } from '@/common/utils/date_time_util';
import styles from './date_tab_widget.module.css';

export const DATE_TAB_TODAY = '今';

export interface DateTabWidgetProps {
  /** At least one date. */
  dates: readonly Date[];
  /** The date labelled "今". */
  today: Date;
  onSelect?: (date: Date) => void;
}

/** The lower label of a date tab: "今" for today, else the day of the month. */
export function dateTabDayLabel(date: Date, today: Date): string {
  return date.getTime() === today.getTime() ? DATE_TAB_TODAY : String(date.getDate());
}

/** A row of date tabs (weekday over day of month) with one selected date, the first at creation. */
export function DateTabWidget({ dates: givenDates, today, onSelect }: DateTabWidgetProps) {
  const [dates] = useState(givenDates);
  const [selected, setSelected] = useState<Date | undefined>(givenDates[0]);

  const select = (date: Date) => {
    setSelected(date);
    onSelect?.(date);
  };

  return (
    <div className={styles.strip}>
      <div className={styles.list} role="tablist">
        {dates.map((date) => {
          const isSelected = selected !== undefined && date.getTime() === selected.getTime();
          return (
            <button
              key={date.getTime()}
              type="button"
              role="tab"
              aria-selected={isSelected}
              className={isSelected ? `${styles.tab} ${styles.selected}` : styles.tab}
              onClick={() => select(date)}
            >
              <span className={styles.weekday} style={{ color: isSelected ? '#FFFFFF' : '#666666' }}>
                {dayOfWeekZH(date)}
              </span>
              <span className={styles.day} style={{ color: isSelected ? '#FFFFFF' : '#333333' }}>
                {dateTabDayLabel(date, today)}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
