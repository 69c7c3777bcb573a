import { DateTimeUtil } from '@/common/utils/date_time_util';
import { ScrollController } from '@/common/widget/scroll_controller';
import { TabController } from '@/common/widget/tab_bar/tab_controller';
import type { Owner } from '@/platform/page/types';
import type { LiveProgramModel } from './model/live_program_model';
import type { LiveDateModel, LiveRoomModel } from './model/live_room_model';
import { LiveTimeViewModel } from './model/live_time_view_model';
import type { LiveProductListModel } from './model/top20_product_list_model';

let startMilliseconds: number | null = null;

/** What belongs to one page and no state copy: the request counters and the programmes fetched. */
export class LiveTimeListSession {
  /** The day of the last rooms request: an older day's reply is dropped. */
  requestedDay: string | null = null;
  /** Counts room loads: a reply of an earlier load is for a room no longer shown. */
  roomLoad = 0;
  /** The full programmes fetched for the current room, by productCode. */
  readonly fullPrograms = new Map<string, LiveProgramModel>();
}

/** The delayed scroll to the chosen card, owned by the page: a new one cancels the one before. */
export const SCROLL_TIMER = 'scrollTimer';
const SCROLL_CONTROLLER = 'scrollController';
const TAB_CONTROLLER = 'tabController';

/** The programme list's scroller, owned by the page and made at its first use. */
export function scrollControllerOf(owner: Owner): ScrollController {
  return (
    owner.owned<ScrollController>(SCROLL_CONTROLLER) ?? owner.own(new ScrollController(), SCROLL_CONTROLLER)
  );
}

/** The time-slot tabs' controller, owned by the page; an empty one until a room brings its slots. */
export function tabControllerOf(owner: Owner): TabController {
  return owner.owned<TabController>(TAB_CONTROLLER) ?? owner.own(new TabController(0), TAB_CONTROLLER);
}

/** A room's slots get a controller of their own; the one before is disposed. */
export function replaceTabController(owner: Owner, length: number): TabController {
  return owner.own(new TabController(length), TAB_CONTROLLER);
}

export class LiveTimeListState {
  /** Today at 00:00:01, taken once: the date tabs of every schedule of this process start from it. */
  static get startMilliseconds(): number {
    startMilliseconds ??= DateTimeUtil.getDayBeginFirstSecond();
    return startMilliseconds;
  }

  liveDateList: LiveDateModel[] = LiveTimeViewModel.initLiveDateList(LiveTimeListState.startMilliseconds);
  liveRoomList: LiveRoomModel[] = [];
  liveRoundTimes: string[] = [];
  liveProgramList: LiveProgramModel[] = [];
  /** Pages already asked for in the current room, by slot and page. */
  loadedPages = new Set<string>();
  currentPage = 0;
  pageCount = 1;
  lastScrollOffset = 0;
  productCodes: string[] = [];
  top20ProductList: LiveProductListModel[] = [];
  liveTimeViewModels: LiveTimeViewModel[] = [];
  liveNo = '';
  productCode = '';
  activityId = '';
  liveDate = '';
  bannerIndex = 0;
  /** The slot whose codes `productCodes` holds (null: every slot). */
  pagedSlot: string | null = null;
  session = new LiveTimeListSession();

  get currentRoom(): LiveRoomModel | undefined {
    return this.liveRoomList[this.bannerIndex];
  }

  /** The current room's status; -1 without one. */
  get roomStatus(): number {
    return this.currentRoom?.liveStatus ?? -1;
  }

  /** Shares every field: the controllers belong to the page, not to a copy. */
  clone(): LiveTimeListState {
    return Object.assign(Object.create(LiveTimeListState.prototype) as LiveTimeListState, this);
  }
}

/** The route's texts "liveNo", "productCode", "activityId" and "liveDate"; anything else reads as empty. */
export function initState(args: Record<string, unknown> | null): LiveTimeListState {
  const s = new LiveTimeListState();
  const text = (key: string) => {
    const v = args?.[key];
    return typeof v === 'string' ? v : '';
  };
  s.liveNo = text('liveNo');
  s.productCode = text('productCode');
  s.activityId = text('activityId');
  s.liveDate = text('liveDate');
  return s;
}
