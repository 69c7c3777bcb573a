/*
 * Holds the page's state and the connectors that lend parts of it to the two child components. A
 * connector's get gives the child a clone, and its set puts the child's new state into a clone of
 * the page, so the current page state is replaced and not edited.
 */
import type { Connector } from '@/platform/page/types';
import { ContentState } from './components/content_component/state';
import { forecastDates } from './forecast_rules';

/** The strip's days: the server's today and the four after it. */
export class DateState {
  constructor(
    readonly serverDate: Date,
    readonly dateList: Date[],
    readonly selectedDate: Date,
  ) {}

  static of(serverDate: Date): DateState {
    return new DateState(serverDate, forecastDates(serverDate), serverDate);
  }

  clone(): DateState {
    // The list is copied but its Date objects are shared, so they must not be changed in place.
    return new DateState(this.serverDate, [...this.dateList], this.selectedDate);
  }
}

export class ActivityForecastState {
  dateState: DateState | null = null;
  contentState: ContentState | null = null;
  /** The guide overlay is up. */
  showGuide = false;

  clone(): ActivityForecastState {
    // A shallow copy: dateState and contentState are the same objects in both, so replace them on
    // the clone.
    return Object.assign(new ActivityForecastState(), this);
  }
}

/** The page takes no arguments. */
export function initState(_args: Record<string, unknown> | null): ActivityForecastState {
  return new ActivityForecastState();
}

export const dateConnector: Connector<ActivityForecastState, DateState | null> = {
  get: (page) => page.dateState?.clone() ?? null,
  set: (page, child) => {
    const next = page.clone();
    next.dateState = child;
    return next;
  },
};

export const contentConnector: Connector<ActivityForecastState, ContentState | null> = {
  get: (page) => page.contentState?.clone() ?? null,
  set: (page, child) => {
    const next = page.clone();
    next.contentState = child;
    return next;
  },
};

/** The content of a new day, keeping what the content already had. */
export function contentForDate(existing: ContentState | null, date: Date): ContentState {
  // Cloning first keeps the new date out of the object the current page state still holds.
  const content = existing?.clone() ?? new ContentState(date);
  content.date = date;
  return content;
}
