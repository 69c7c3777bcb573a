import type { Action } from '@/platform/page/action';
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
  static onLoadLiveRoom(date: string): Action {
    return { type: LiveTimeListAction.onLoadLiveRoom, payload: date };
  }
  static notifyLiveRoomChangeUrl(change: LiveRoomChange): Action {
    return { type: LiveTimeListAction.notifyLiveRoomChangeUrl, payload: change };
  }
  static notifyLiveRoomChangeProgram(change: LiveProgramChange): Action {
    return { type: LiveTimeListAction.notifyLiveRoomChangeProgram, payload: change };
  }
  static onMaterialForward(program: LiveProgramModel): Action {
    return { type: LiveTimeListAction.onMaterialForward, payload: program };
  }
  static onRoundTimesSelect(slot: string): Action {
    return { type: LiveTimeListAction.onRoundTimesSelect, payload: slot };
  }
  static onStartScroll(): Action {
    return { type: LiveTimeListAction.onStartScroll };
  }
  static onUpdateScroll(metrics: ScrollMetrics): Action {
    return { type: LiveTimeListAction.onUpdateScroll, payload: metrics };
  }
  static updateBannerIndex(index: number): Action {
    return { type: LiveTimeListAction.updateBannerIndex, payload: index };
  }
  static updateLiveProgram(list: LiveProgramModel[]): Action {
    return { type: LiveTimeListAction.updateLiveProgram, payload: list };
  }
  static updateLiveRoom(list: LiveRoomModel[]): Action {
    return { type: LiveTimeListAction.updateLiveRoom, payload: list };
  }
  static updateLiveRoundTimes(list: string[]): Action {
    return { type: LiveTimeListAction.updateLiveRoundTimes, payload: list };
  }
}
