import { type JsonMap, readModelList, readString } from '@/basic/json_reader';
import { ForecastActivityModel } from '@/common/model/forecast_activity_model';
import { ScrollController } from '@/common/widget/scroll_controller';
import { SlotPort } from '@/platform/page/slot_port';
import type { Owner } from '@/platform/page/types';
import { RefreshController } from '@/platform/refresh/refresh_controller';

/** The slot the server names for the whole day. */
export const WHOLE_DAY_TITLE = '全部';

/** One time slot of a day, as the server defines it; the times are local. */
export class TimeModel {
  constructor(
    readonly title: string,
    readonly startTime: Date,
    readonly endTime: Date,
  ) {}

  get isWholeDay(): boolean {
    return this.title === WHOLE_DAY_TITLE;
  }

  /** For log lines only. */
  toString(): string {
    return `{title: ${this.title}, startTime: ${this.startTime.toString()}, endTime: ${this.endTime.toString()}}`;
  }
}

/** The slots of one day and the selected one; also the state of the slot column. */
export class TimeState {
  timeList: TimeModel[] = [];
  selectedIndex = 0;

  clone(): TimeState {
    return Object.assign(new TimeState(), this);
  }

  get selected(): TimeModel | null {
    return this.timeList[this.selectedIndex] ?? null;
  }
}

/** The slot column's scroll controller, kept by the column itself (not by its state) while it is shown. */
export function slotScrollOf(owner: Owner): ScrollController {
  return owner.owned<ScrollController>('slotScroll') ?? owner.own(new ScrollController(), 'slotScroll');
}

/**
 * The requests of one forecast list: every slot load starts a new run, and replies of an earlier run
 * change nothing. Shared by every copy of the list's state.
 */
export class ForecastRequests {
  run = 0;
  /** A page is on its way: the footer's loads wait for it. */
  busy = false;

  start(): number {
    return ++this.run;
  }

  isCurrent(run: number): boolean {
    return run === this.run;
  }
}

/**
 * The forecast list's state, also what the two activity requests answer with. Copies share the
 * lists, the request runs and the port through which the page reaches it.
 */
export class ForecastListState {
  timeModel: TimeModel | null;
  dateTime: Date | null;
  recommand: ForecastActivityModel[] = [];
  more: ForecastActivityModel[] = [];
  /** The page to request next. */
  pageNum = 1;
  total: number | null = 0;
  hasNextPage = false;
  requests = new ForecastRequests();
  port = new SlotPort();

  constructor(init: { timeModel?: TimeModel | null; dateTime?: Date | null } = {}) {
    this.timeModel = init.timeModel ?? null;
    this.dateTime = init.dateTime ?? null;
  }

  clone(): ForecastListState {
    return Object.assign(Object.create(ForecastListState.prototype) as ForecastListState, this);
  }
}

/** The list's load-more controller, kept by the list itself (not by its state) while it is shown. */
export function forecastFooterOf(owner: Owner): RefreshController {
  return owner.owned<RefreshController>('footer') ?? owner.own(new RefreshController(), 'footer');
}

/** The recommended activities of the day; none when the reply holds no list. */
export class RecommandActivityListModel {
  list: ForecastActivityModel[] = [];

  static fromJson(json: JsonMap): RecommandActivityListModel {
    const m = new RecommandActivityListModel();
    m.list = readModelList(json, 'liveScheduleRecommendActivityList', ForecastActivityModel.fromJson) ?? [];
    return m;
  }
}

/** The server's ready-made forecast text and share link of one activity. */
export class ActForenotice {
  activityNo = '';
  forenoticeMessage = '';
  shareUrl = '';

  static fromJson(json: JsonMap): ActForenotice {
    const m = new ActForenotice();
    m.activityNo = readString(json, 'activityNo', '');
    m.forenoticeMessage = readString(json, 'forenoticeMessage', '');
    m.shareUrl = readString(json, 'shareUrl', '');
    return m;
  }
}

export class ActForenotices {
  actForenotices: ActForenotice[] = [];

  static fromJson(json: JsonMap): ActForenotices {
    const m = new ActForenotices();
    m.actForenotices = readModelList(json, 'actForenotices', ActForenotice.fromJson) ?? [];
    return m;
  }
}
