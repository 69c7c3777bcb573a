import type { HeaderModelLoaded, MaterialInfoModel, MaterialLoadingStateModel } from '@/module/material_core';
import type { Action } from '@/platform/page/action';

export enum MaterialGroupAction {
  initState = 'MaterialGroupAction.initState',
  reloadOfficialUI = 'MaterialGroupAction.reloadOfficialUI',
  reloadPersonalUI = 'MaterialGroupAction.reloadPersonalUI',
  onRefreshCell = 'MaterialGroupAction.onRefreshCell',
  showMoreGuide = 'MaterialGroupAction.showMoreGuide',
  changeLoadingValue = 'MaterialGroupAction.changeLoadingValue',
  loadMoreMaterialUI = 'MaterialGroupAction.loadMoreMaterialUI',
  dealMoreGuideStatus = 'MaterialGroupAction.dealMoreGuideStatus',
  sendMaterialToRobot = 'MaterialGroupAction.sendMaterialToRobot',
  sendMaterialToSelf = 'MaterialGroupAction.sendMaterialToSelf',
  /** The header card loaded its model: kept in the live state, nothing redraws. */
  headerModelLoaded = 'MaterialGroupAction.headerModelLoaded',
  /** The update idiom's copy after an effect changed fields in place. */
  updateUI = 'MaterialGroupAction.updateUI',
}

export interface ReloadOfficialPayload {
  lists: MaterialInfoModel[];
  hasNextPage: boolean;
}

export const DEAL_MORE_GUIDE_STATUS: Action = { type: MaterialGroupAction.dealMoreGuideStatus };

export class MaterialGroupActionCreator {
  /** The hub's re-init with its new argument map. */
  static onInitState(map: Record<string, unknown>): Action {
    return { type: MaterialGroupAction.initState, payload: map };
  }
  static onReloadOfficialUI(map: ReloadOfficialPayload): Action {
    return { type: MaterialGroupAction.reloadOfficialUI, payload: map };
  }
  static onReloadPersonalUI(list: MaterialInfoModel[]): Action {
    return { type: MaterialGroupAction.reloadPersonalUI, payload: list };
  }
  static onRefreshCell(list: MaterialInfoModel[]): Action {
    return { type: MaterialGroupAction.onRefreshCell, payload: list };
  }
  static onShowMoreGuideAction(flag: boolean): Action {
    return { type: MaterialGroupAction.showMoreGuide, payload: flag };
  }
  /** Broadcast to every page: the hub shows its loading overlay for its own page id. */
  static changeLoadingValue(model: MaterialLoadingStateModel): Action {
    return { type: MaterialGroupAction.changeLoadingValue, payload: model };
  }
  static onLoadMoreMaterialUI(): Action {
    return { type: MaterialGroupAction.loadMoreMaterialUI };
  }
  static onSendMaterialToRobot(material: MaterialInfoModel): Action {
    return { type: MaterialGroupAction.sendMaterialToRobot, payload: material };
  }
  static onSendMaterialToSelf(material: MaterialInfoModel): Action {
    return { type: MaterialGroupAction.sendMaterialToSelf, payload: material };
  }
  static onHeaderModelLoaded(loaded: HeaderModelLoaded): Action {
    return { type: MaterialGroupAction.headerModelLoaded, payload: loaded };
  }
  static onUpdateUIAction(): Action {
    return { type: MaterialGroupAction.updateUI };
  }
}
