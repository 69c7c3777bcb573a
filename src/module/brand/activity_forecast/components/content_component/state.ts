import { SlotPort } from '@/platform/page/slot_port';
import type { Connector } from '@/platform/page/types';
import { ForecastListState, ForecastRequests, type TimeState } from '../../../model/forecast_models';

/** Whether the guide overlay is up: it is never pushed a second time over itself. */
export class GuideGate {
  shown = false;
}

/** The content: the day shown, its slots (null while they load) and the list of the chosen slot. */
export class ContentState {
  date: Date;
  timeState: TimeState | null = null;
  forecastState: ForecastListState | null = null;
  /** How the page reaches this content's effects. */
  port = new SlotPort();
  /** Slot fetches: a reply for a day no longer chosen is dropped. */
  slotRequests = new ForecastRequests();
  guide = new GuideGate();

  constructor(date: Date) {
    this.date = date;
  }

  /** Shares the port, the request runs and the guide gate. */
  clone(): ContentState {
    return Object.assign(Object.create(ContentState.prototype) as ContentState, this);
  }
}

export const timeConnector: Connector<ContentState | null, TimeState | null> = {
  get: (content) => content?.timeState ?? null,
  set: (content, child) => {
    if (!content) return content;
    const next = content.clone();
    next.timeState = child;
    return next;
  },
};

/**
 * The list of the selected slot, only while the day has slots; it always shows the content's day
 * and the column's selected slot.
 */
export const forecastListConnector: Connector<ContentState | null, ForecastListState | null> = {
  get: (content) => {
    const slot = content?.timeState?.selected;
    if (!content || !slot) return null;
    const list = (content.forecastState ?? new ForecastListState()).clone();
    list.timeModel = slot;
    list.dateTime = content.date;
    return list;
  },
  set: (content, child) => {
    if (!content) return content;
    const next = content.clone();
    next.forecastState = child;
    return next;
  },
};
