/*
 * Names the messages of the live schedule page and builds them with typed payloads. The view's
 * messages (`on…` and `notify…`) are handled by the effect, which loads data or calls the host;
 * the `update…` ones are dispatched by the effect once it has new rooms, slots or programmes. Both
 * directions go through the creators, so a payload's type is fixed in one place.
 */
import { type ActionOf, createAction } from '@/platform/page/action';
import type { LiveProgramModel } from './model/live_program_model';
import type { LiveRoomModel } from './model/live_room_model';

export enum LiveTimeListAction {
  onLoadLiveRoom = 'LiveTimeListAction.onLoadLiveRoom',
  notifyLiveRoomChangeUrl = 'LiveTimeListAction.notifyLiveRoomChangeUrl',
  notifyLiveRoomChangeProgram = 'LiveTimeListAction.notifyLiveRoomChangeProgram',
  onMaterialForward = 'LiveTimeListAction.onMaterialForward',
  onRoundTimesSelect = 'LiveTimeListAction.onRoundTimesSelect',
  onStartScroll = 'LiveTimeListAction.onStartScroll',
  onUpdateScroll = 'LiveTimeListAction.onUpdateScroll',
  updateBannerIndex = 'LiveTimeListAction.updateBannerIndex',
  updateLiveProgram = 'LiveTimeListAction.updateLiveProgram',
  updateLiveRoom = 'LiveTimeListAction.updateLiveRoom',
  updateLiveRoundTimes = 'LiveTimeListAction.updateLiveRoundTimes',
}

/** What a room swipe reports. */
export interface LiveRoomChange {
  liveNo: string;
  liveStatus: number;
  liveTitle: string;
  /**
   * The room's position in the day's list; the effect stores it as the banner index.
   */
  liveIndex: number;
}

/** What a card tap reports, and the host receives as it is. */
export interface LiveProgramChange {
  liveNo: string;
  productCode: string;
  liveStatus: number;
  liveTitle: string;
}

/** The programme list's scroll position. */
export interface ScrollMetrics {
  pixels: number;
}

export class LiveTimeListActionCreator {
  /**
   * Choosing a day also clears the current room, product and slots in the effect before the new
   * day is requested.
   */
  static onLoadLiveRoom(date: string) {
    return createAction(LiveTimeListAction.onLoadLiveRoom, date);
  }
  static notifyLiveRoomChangeUrl(change: LiveRoomChange) {
    return createAction(LiveTimeListAction.notifyLiveRoomChangeUrl, change);
  }
  static notifyLiveRoomChangeProgram(change: LiveProgramChange) {
    return createAction(LiveTimeListAction.notifyLiveRoomChangeProgram, change);
  }
  static onMaterialForward(program: LiveProgramModel) {
    return createAction(LiveTimeListAction.onMaterialForward, program);
  }
  /**
   * An empty slot is ignored by the effect, so it does not mean "all slots".
   */
  static onRoundTimesSelect(slot: string) {
    return createAction(LiveTimeListAction.onRoundTimesSelect, slot);
  }
  static onStartScroll() {
    return createAction(LiveTimeListAction.onStartScroll);
  }
  /**
   * The effect compares the offset with the last one to find the page to load; offsets of 0 or
   * below are skipped.
   */
  static onUpdateScroll(metrics: ScrollMetrics) {
    return createAction(LiveTimeListAction.onUpdateScroll, metrics);
  }
  static updateBannerIndex(index: number) {
    return createAction(LiveTimeListAction.updateBannerIndex, index);
  }
  static updateLiveProgram(list: LiveProgramModel[]) {
    return createAction(LiveTimeListAction.updateLiveProgram, list);
  }
  static updateLiveRoom(list: LiveRoomModel[]) {
    return createAction(LiveTimeListAction.updateLiveRoom, list);
  }
  static updateLiveRoundTimes(list: string[]) {
    return createAction(LiveTimeListAction.updateLiveRoundTimes, list);
  }
}

/**
 * Derived from the creators, so a new creator joins the union without an edit here.
 */
export type LiveTimeListActionUnion = ActionOf<typeof LiveTimeListActionCreator>;
