import type { HeaderModelLoaded, MaterialCircleFriendsModel } from '@/module/material_core';
import type { Action } from '@/platform/page/action';
import type { GuideCircleType } from './circle_guide';

export enum MaterialCircleFriendsAction {
  initState = 'MaterialCircleFriendsAction.initState',
  onRefreshData = 'MaterialCircleFriendsAction.onRefreshData',
  onRefreshPersonalData = 'MaterialCircleFriendsAction.onRefreshPersonalData',
  onOfficialHasNextPage = 'MaterialCircleFriendsAction.onOfficialHasNextPage',
  onShowGuide = 'MaterialCircleFriendsAction.onShowGuide',
  onLoadMore = 'MaterialCircleFriendsAction.onLoadMore',
  onCloseComment = 'MaterialCircleFriendsAction.onCloseComment',
  onCloseFastForward = 'MaterialCircleFriendsAction.onCloseFastForward',
  /** The header card loaded its model: kept in the live state, nothing redraws. */
  headerModelLoaded = 'MaterialCircleFriendsAction.headerModelLoaded',
  /** The update idiom's copy after an effect changed fields in place. */
  updateUI = 'MaterialCircleFriendsAction.updateUI',
}

export class MaterialCircleFriendsActionCreator {
  /** The hub's re-init with its new argument map. */
  static onInitState(map: Record<string, unknown>): Action {
    return { type: MaterialCircleFriendsAction.initState, payload: map };
  }
  static onRefreshData(list: MaterialCircleFriendsModel[]): Action {
    return { type: MaterialCircleFriendsAction.onRefreshData, payload: list };
  }
  static onRefreshPersonalData(list: MaterialCircleFriendsModel[]): Action {
    return { type: MaterialCircleFriendsAction.onRefreshPersonalData, payload: list };
  }
  static onOfficialHasNextPage(flag: boolean): Action {
    return { type: MaterialCircleFriendsAction.onOfficialHasNextPage, payload: flag };
  }
  static onShowGuideAction(type: GuideCircleType | null): Action {
    return { type: MaterialCircleFriendsAction.onShowGuide, payload: type };
  }
  static onLoadMore(): Action {
    return { type: MaterialCircleFriendsAction.onLoadMore };
  }
  static onCloseComment(): Action {
    return { type: MaterialCircleFriendsAction.onCloseComment };
  }
  static onCloseFastForward(): Action {
    return { type: MaterialCircleFriendsAction.onCloseFastForward };
  }
  static onHeaderModelLoaded(loaded: HeaderModelLoaded): Action {
    return { type: MaterialCircleFriendsAction.headerModelLoaded, payload: loaded };
  }
  static onUpdateUIAction(): Action {
    return { type: MaterialCircleFriendsAction.updateUI };
  }
}
