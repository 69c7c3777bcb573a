/*
 * Turns the programmes of a live room into the view models that its cards show, in two passes.
 * Top-20 items first become partial programmes through convertProgramModels, and
 * convertLiveTimeViewModels makes one view model from each, with title, image and screen state.
 * Later updateLiveTimeViewModels matches programmes to those view models by product code and adds
 * earnings, price, labels and stock in place. Both passes get the screen state from
 * getProductUpScreenState, which weighs the room's status before the content's flags. Nothing is
 * remembered between calls; the caller holds the arrays.
 */
import { CommonUtil } from '@/common/utils/common_util';
import { DateTimeUtil } from '@/common/utils/date_time_util';
import { twoDigits } from '@/common/widget/activity_card/use_countdown';
import {
  CONTENT_TYPE_ACTIVITY,
  CONTENT_TYPE_PRODUCT,
  LabelModel,
  LiveActivityModel,
  LiveProductModel,
  LiveProgramModel,
} from './live_program_model';
import {
  LIVE_STATUS_LIVE,
  LIVE_STATUS_REPLAY,
  LIVE_STATUS_TRAILER,
  LIVE_STATUS_UNKNOWN,
  LiveDateModel,
} from './live_room_model';
import type { LiveProductListModel } from './top20_product_list_model';

export const DAY_MS = 86_400_000;
const EXPLAIN_NOT_YET = 0;
const EXPLAIN_DONE = 1;

/** The label of a product's first attribute code. */
export const PRODUCT_LABEL_TEXTS: Readonly<Record<string, string>> = {
  '001': '大牌清仓',
  '002': '国际',
  '003': '新鲜直达',
  '004': '名厂优品',
};

/**
 * LIVE_STATUS_UNKNOWN has no entry, so its lookup misses and the caller falls back to an empty
 * text.
 */
const STATE_TEXTS: ReadonlyMap<number, string> = new Map([
  [LIVE_STATUS_TRAILER, '预告'],
  [LIVE_STATUS_LIVE, '直播中'],
  [LIVE_STATUS_REPLAY, '回放'],
]);

/**
 * Accepts plain decimals such as "12", "-3" or "1.5"; "1e3", "+5" and blank text give null. The
 * pattern must run first, because Number('') would be 0 and pass for a real serial.
 */
function parseSerial(text: string | null): number | null {
  return text !== null && /^-?\d+(\.\d+)?$/.test(text.trim()) ? Number(text) : null;
}

/** What one programme card shows. */
export class LiveTimeViewModel {
  productCode: string | null = null;
  /** 1 product, 2 activity. */
  contentType = -1;
  title = '';
  imageUrl = '';
  /**
   * Null only on a fresh model; convertViewModel writes -1 when the programme has no number.
   */
  sequenceNum: number | null = null;
  earnAmount: number | null = null;
  /**
   * Null until a full programme arrives, -1 for an activity, so the two cases stay
   * distinguishable.
   */
  highEarnAmount: number | null = null;
  marketingLabel: LabelModel | null = null;
  productLabel: LabelModel | null = null;
  /**
   * Set from full product data alone; for an activity or a product not yet fetched it stays null.
   */
  salePrice: number | null = null;
  isUpScreen = false;
  playbackUrl: string | null = null;
  activityStatus: number | null = null;
  scheduleType: number | null = null;
  startTime: number | null = null;
  endTime: number | null = null;
  upScreenState: number | null = null;
  productNum: string | null = null;
  countStock: number | null = null;
  durationText: string | null = null;

  /** The running number, "、" and the title, each breakable anywhere; the title alone without a number. */
  get productTitle(): string {
    const title = CommonUtil.breakWord(this.title) ?? '';
    if (this.productNum === null || this.productNum === '') return title;
    return `${CommonUtil.breakWord(this.productNum) ?? ''}、${title}`;
  }

  /** The replay length, shown only for a programme that has a replay. */
  get videoDuration(): string {
    // Only the upcoming and live states hide the length; a null or unknown state still goes on to
    // the checks below.
    if (this.upScreenState === LIVE_STATUS_TRAILER || this.upScreenState === LIVE_STATUS_LIVE) return '';
    if (!this.playbackUrl || !this.durationText) return '';
    return this.durationText;
  }

  /** The five date tabs: three days back, the base day (today) and the day after. */
  static initLiveDateList(base: number): LiveDateModel[] {
    // Just the entry with offset 0 is marked as today. The offsets are fixed 24-hour steps: the
    // first tab lies 3 × 86,400,000 = 259,200,000 ms before the base.
    return [-3, -2, -1, 0, 1].map((n) =>
      LiveTimeViewModel.fillDateItemDataWithTimestamp(base + n * DAY_MS, n === 0),
    );
  }

  static fillDateItemDataWithTimestamp(moment: number, today: boolean): LiveDateModel {
    return new LiveDateModel(
      moment,
      DateTimeUtil.timeStampDateFormat(String(moment), 'yyyy-MM-dd'),
      DateTimeUtil.getWeek(moment),
      DateTimeUtil.getDayOfMonth(moment),
      today,
    );
  }

  /** 30 in a room neither upcoming nor live; else on screen 20, not yet presented 10, presented 30. */
  static getProductUpScreenState(content: unknown, roomStatus: number): number {
    // The room decides first: once it is neither upcoming nor live, even a missing content counts
    // as replay.
    if (roomStatus !== LIVE_STATUS_TRAILER && roomStatus !== LIVE_STATUS_LIVE) return LIVE_STATUS_REPLAY;
    // Needs real model instances; a plain object with the same fields gives the unknown state.
    if (!(content instanceof LiveProductModel || content instanceof LiveActivityModel))
      return LIVE_STATUS_UNKNOWN;
    // Being on screen outranks having been presented: isUpScreen true with isExplain 1 gives 20,
    // not 30.
    if (content.isUpScreen) return LIVE_STATUS_LIVE;
    if (content.isExplain === EXPLAIN_NOT_YET) return LIVE_STATUS_TRAILER;
    if (content.isExplain === EXPLAIN_DONE) return LIVE_STATUS_REPLAY;
    return LIVE_STATUS_UNKNOWN;
  }

  static getProductUpScreenStateContent(content: unknown, roomStatus: number): string {
    return STATE_TEXTS.get(LiveTimeViewModel.getProductUpScreenState(content, roomStatus)) ?? '';
  }

  /** mm:ss of a replay length in seconds, the minutes wrapping at the hour; "" for none. */
  static replayTimeDuration(seconds: number | null | undefined): string {
    // Written as a negated comparison so that NaN is turned away too; `seconds <= 0` would let it
    // through.
    if (seconds === null || seconds === undefined || !(seconds > 0)) return '';
    const s = Math.trunc(seconds);
    // For 3725 seconds: 62 whole minutes wrap to 2 and 5 seconds remain, giving "02:05". A length
    // of 0.5 passes the check above but is cut to 0 and gives "00:00".
    return `${twoDigits(Math.trunc(s / 60) % 60)}:${twoDigits(s % 60)}`;
  }

  /**
   * First pass: takes only what a partial programme already knows. Earnings, price, labels, stock
   * and the running number keep their null until updateLiveTimeViewModels fills them.
   */
  static convertViewModel(program: LiveProgramModel, roomStatus: number): LiveTimeViewModel {
    const vm = new LiveTimeViewModel();
    vm.productCode = program.productCode;
    vm.contentType = program.contentType ?? -1;
    vm.sequenceNum = program.sequenceNum ?? -1;
    let content: LiveProductModel | LiveActivityModel;
    let name: string;
    let image: string;
    // Type and content must agree. Otherwise the model goes back with its code, type and sequence
    // number alone, an empty title and a null screen state.
    if (program.contentType === CONTENT_TYPE_PRODUCT && program.productContent) {
      content = program.productContent;
      name = content.productName;
      image = content.ossUrl;
    } else if (program.contentType === CONTENT_TYPE_ACTIVITY && program.activityContent) {
      content = program.activityContent;
      name = content.activityName;
      image = content.activityOssUrl;
    } else return vm;
    // Uses || because _fromItem stores a missing short name as ''; with ?? that empty text would
    // win over the full name.
    vm.title = content.shortName || name || '';
    vm.imageUrl = image ?? '';
    vm.durationText = LiveTimeViewModel.replayTimeDuration(content.videoDuration);
    vm.isUpScreen = content.isUpScreen ?? false;
    vm.playbackUrl = content.productPlaybackUrl ?? '';
    vm.upScreenState = LiveTimeViewModel.getProductUpScreenState(content, roomStatus);
    return vm;
  }

  static convertLiveTimeViewModels(
    programs: readonly LiveProgramModel[],
    roomStatus: number,
  ): LiveTimeViewModel[] {
    // One view model for each programme in the same order, so an index means the same card in both
    // lists.
    return programs.map((p) => LiveTimeViewModel.convertViewModel(p, roomStatus));
  }

  /** Fills every view model from each programme of its code; changes them in place. */
  static updateLiveTimeViewModels(
    programs: readonly LiveProgramModel[],
    viewModels: LiveTimeViewModel[],
    roomStatus: number,
  ): LiveTimeViewModel[] {
    for (const vm of viewModels) {
      for (const program of programs) {
        if (program.productCode !== vm.productCode) continue;
        // Must be tested before the content branches: a partial programme carries content as well
        // and would otherwise be copied with its default amounts.
        if (program.partial) LiveTimeViewModel._screenStateOnly(vm, program, roomStatus);
        else if (program.contentType === CONTENT_TYPE_PRODUCT && program.productContent)
          LiveTimeViewModel._fromProduct(vm, program.productContent, roomStatus);
        else if (program.contentType === CONTENT_TYPE_ACTIVITY && program.activityContent)
          LiveTimeViewModel._fromActivity(vm, program.activityContent, roomStatus);
      }
    }
    return viewModels;
  }

  /**
   * A programme still made from its top-20 item knows what is on screen, not the money: its zero
   * defaults must not show as a price of ￥0 or hide a stock that is not known yet.
   */
  private static _screenStateOnly(
    vm: LiveTimeViewModel,
    program: LiveProgramModel,
    roomStatus: number,
  ): void {
    const content =
      program.contentType === CONTENT_TYPE_PRODUCT
        ? program.productContent
        : program.contentType === CONTENT_TYPE_ACTIVITY
          ? program.activityContent
          : null;
    if (!content) return;
    vm.isUpScreen = content.isUpScreen;
    vm.upScreenState = LiveTimeViewModel.getProductUpScreenState(content, roomStatus);
  }

  /**
   * Second pass for a product. Title, image and replay data are left as convertViewModel set them.
   */
  private static _fromProduct(vm: LiveTimeViewModel, p: LiveProductModel, roomStatus: number): void {
    vm.isUpScreen = p.isUpScreen;
    vm.upScreenState = LiveTimeViewModel.getProductUpScreenState(p, roomStatus);
    vm.earnAmount = p.earnAmount;
    vm.highEarnAmount = p.highEarnAmount;
    const marketing = p.marketAttributeTag?.[0];
    if (marketing) vm.marketingLabel = LabelModel.of(marketing.type, marketing.desc);
    const code = p.productAttributeTag[0];
    const text = code === undefined ? undefined : PRODUCT_LABEL_TEXTS[code];
    // A missing or unlisted code leaves the label already on the model; '002', for example, sets
    // 国际.
    if (code !== undefined && text !== undefined) vm.productLabel = LabelModel.of(code, text);
    vm.salePrice = p.salePrice;
    vm.productNum = p.productNum ?? '';
    vm.countStock = p.countStock;
  }

  /**
   * Second pass for an activity. Sale price and stock are not touched, so they remain null on a
   * model that was never filled from a product.
   */
  private static _fromActivity(vm: LiveTimeViewModel, a: LiveActivityModel, roomStatus: number): void {
    vm.activityStatus = a.status ?? -1;
    vm.scheduleType = a.scheduleType ?? -1;
    vm.isUpScreen = a.isUpScreen ?? false;
    vm.earnAmount = a.maxProfit;
    // Activities have no second commission.
    vm.highEarnAmount = -1;
    vm.startTime = a.startTime ?? 0;
    vm.endTime = a.endTime ?? 0;
    vm.upScreenState = LiveTimeViewModel.getProductUpScreenState(a, roomStatus);
    // An empty number makes productTitle show the title alone.
    vm.productNum = '';
    const tag = a.tagModules?.[0];
    if (tag) vm.productLabel = LabelModel.of(tag.tagCode, tag.tagName);
  }

  /**
   * Builds a programme from a top-20 item and marks it partial, so that an update with it changes
   * the screen state and nothing else. An item that is neither product nor activity gets no
   * content.
   */
  static convertProgramModel(item: LiveProductListModel): LiveProgramModel {
    const program = new LiveProgramModel();
    program.partial = true;
    program.contentType = item.contentType;
    program.productCode = item.productCode;
    const serial = parseSerial(item.serialNumber);
    program.sequenceNum = serial ?? -1;
    if (item.contentType === CONTENT_TYPE_PRODUCT) {
      const p = LiveTimeViewModel._fromItem(new LiveProductModel(), item, serial);
      p.productNum = item.productNum ?? '';
      p.activityCode = item.activityId ?? '';
      p.activityProductId = item.activityProductId ?? '';
      p.ossUrl = item.logoUrl ?? '';
      p.productName = item.name ?? '';
      program.productContent = p;
    } else if (item.contentType === CONTENT_TYPE_ACTIVITY) {
      const a = LiveTimeViewModel._fromItem(new LiveActivityModel(), item, serial);
      a.activityId = item.activityId ?? '';
      a.activityOssUrl = item.logoUrl ?? '';
      program.activityContent = a;
    }
    return program;
  }

  /** What a product and an activity content take alike from a top-20 item. */
  private static _fromItem<C extends LiveProductModel | LiveActivityModel>(
    content: C,
    item: LiveProductListModel,
    serial: number | null,
  ): C {
    content.productCode = item.productCode ?? '';
    content.activityName = item.activityName ?? '';
    content.contentType = item.contentType ?? -1;
    content.videoDuration = item.videoDuration ?? 0;
    content.productPlaybackUrl = item.playbackUrl ?? '';
    // The item's flag becomes the number that getProductUpScreenState compares. Null counts as not
    // yet presented, so content built here does not end in the unknown state.
    content.isExplain = item.isExplain === true ? EXPLAIN_DONE : EXPLAIN_NOT_YET;
    content.isUpScreen = item.isUpScreen ?? false;
    // An unreadable serial leaves the content's own default, while the programme's sequenceNum
    // becomes -1.
    if (serial !== null) content.sortNum = serial;
    content.shortName = item.shortName ?? '';
    content.lightspot = item.lightspot ?? '';
    return content;
  }

  static convertProgramModels(items: readonly LiveProductListModel[]): LiveProgramModel[] {
    return items.map((i) => LiveTimeViewModel.convertProgramModel(i));
  }
}
