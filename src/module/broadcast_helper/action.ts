import type {
  BroadcastHelperModel,
  BroadcastHelperStatus,
  BroadcastMaterialEditInfo,
} from '@/module/material_core';
import type { Action } from '@/platform/page/action';
import type { HelperFlag } from './state';

export enum MaterialBroadcastHelperAction {
  showView = 'MaterialBroadcastHelperAction.showView',
  showListView = 'MaterialBroadcastHelperAction.showListView',
  showLogin = 'MaterialBroadcastHelperAction.showLogin',
  showBHtoken = 'MaterialBroadcastHelperAction.showBHtoken',
  showBHstatus = 'MaterialBroadcastHelperAction.showBHstatus',
  showBHTokenError = 'MaterialBroadcastHelperAction.showBHTokenError',
  showTimeout = 'MaterialBroadcastHelperAction.showTimeout',
  showTimeOutStatus = 'MaterialBroadcastHelperAction.showTimeOutStatus',
  dataUrl = 'MaterialBroadcastHelperAction.dataUrl',
  dataShow = 'MaterialBroadcastHelperAction.dataShow',
  onBroadcastHelperStatus = 'MaterialBroadcastHelperAction.onBroadcastHelperStatus',
  getBroadscastHelperList = 'MaterialBroadcastHelperAction.getBroadscastHelperList',
  onMaterialEditInfoFirst = 'MaterialBroadcastHelperAction.onMaterialEditInfoFirst',
  onDeleteItem = 'MaterialBroadcastHelperAction.onDeleteItem',
}

/** The entry a confirmed deletion names. */
export interface DeleteItemPayload {
  materialId: number | null;
  materialNo: string | null;
}

const flag = (type: MaterialBroadcastHelperAction, payload: boolean): Action => ({ type, payload });

export class MaterialBroadcastHelperActionCreator {
  static showView(v: boolean): Action {
    return flag(MaterialBroadcastHelperAction.showView, v);
  }
  static showListView(v: boolean): Action {
    return flag(MaterialBroadcastHelperAction.showListView, v);
  }
  static showLogin(v: boolean): Action {
    return flag(MaterialBroadcastHelperAction.showLogin, v);
  }
  static showBHtoken(v: boolean): Action {
    return flag(MaterialBroadcastHelperAction.showBHtoken, v);
  }
  static showBHstatus(v: boolean): Action {
    return flag(MaterialBroadcastHelperAction.showBHstatus, v);
  }
  static showBHTokenError(): Action {
    return flag(MaterialBroadcastHelperAction.showBHTokenError, true);
  }
  static showTimeout(): Action {
    return flag(MaterialBroadcastHelperAction.showTimeout, true);
  }
  static showTimeOutStatus(): Action {
    return flag(MaterialBroadcastHelperAction.showTimeOutStatus, true);
  }
  static dataShow(): Action {
    return flag(MaterialBroadcastHelperAction.dataShow, true);
  }
  static dataUrl(url: string): Action {
    return { type: MaterialBroadcastHelperAction.dataUrl, payload: url };
  }
  static onBroadcastHelperStatus(status: BroadcastHelperStatus): Action {
    return { type: MaterialBroadcastHelperAction.onBroadcastHelperStatus, payload: status };
  }
  static onBroadscastHelperList(model: BroadcastHelperModel): Action {
    return { type: MaterialBroadcastHelperAction.getBroadscastHelperList, payload: model };
  }
  static onMaterialEditInfoFirst(list: (BroadcastMaterialEditInfo | null)[]): Action {
    return { type: MaterialBroadcastHelperAction.onMaterialEditInfoFirst, payload: list };
  }
  static onDeleteItem(map: DeleteItemPayload): Action {
    return { type: MaterialBroadcastHelperAction.onDeleteItem, payload: map };
  }
}

/** The flag each flag action sets. */
export const FLAG_OF: Partial<Record<MaterialBroadcastHelperAction, HelperFlag>> = {
  [MaterialBroadcastHelperAction.showView]: 'showView',
  [MaterialBroadcastHelperAction.showListView]: 'showListView',
  [MaterialBroadcastHelperAction.showLogin]: 'showLogin',
  [MaterialBroadcastHelperAction.showBHtoken]: 'showBHtoken',
  [MaterialBroadcastHelperAction.showBHstatus]: 'showBHstatus',
  [MaterialBroadcastHelperAction.showBHTokenError]: 'showBHTokenError',
  [MaterialBroadcastHelperAction.showTimeout]: 'showTimeout',
  [MaterialBroadcastHelperAction.showTimeOutStatus]: 'showTimeOutStatus',
  [MaterialBroadcastHelperAction.dataShow]: 'dataShow',
};
