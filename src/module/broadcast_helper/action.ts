/*
 * Defines the messages of the helper page, built by one class of creators as a type string with a
 * typed payload. Nine of them carry a boolean, and FLAG_OF names the state field each sets; the
 * rest carry a link, a reply, the edit infos or the entry to delete. The union is derived from the
 * creators, so a new creator joins it by itself, but a new flag action also needs its row in
 * FLAG_OF, and that partial record compiles without it.
 */
import type {
  BroadcastHelperModel,
  BroadcastHelperStatus,
  BroadcastMaterialEditInfo,
} from '@/module/material_core';
import { type ActionOf, createAction } from '@/platform/page/action';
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
  /**
   * Built by onBroadscastHelperList: the two names differ, so a search for one misses the other.
   */
  getBroadscastHelperList = 'MaterialBroadcastHelperAction.getBroadscastHelperList',
  onMaterialEditInfoFirst = 'MaterialBroadcastHelperAction.onMaterialEditInfoFirst',
  onDeleteItem = 'MaterialBroadcastHelperAction.onDeleteItem',
}

/** The entry a confirmed deletion names. */
export interface DeleteItemPayload {
  /**
   * Together with materialNo this forms the key that holds back a second stop of the same entry,
   * such as "7/GM7"; a null becomes the text "null" in it.
   */
  materialId: number | null;
  materialNo: string | null;
}

/**
 * T keeps the exact member as the action's type. With the plain enum type, picking one action out
 * of the union by its type would find nothing.
 */
const flag = <T extends MaterialBroadcastHelperAction>(type: T, payload: boolean) =>
  createAction(type, payload);

export class MaterialBroadcastHelperActionCreator {
  static showView(v: boolean) {
    return flag(MaterialBroadcastHelperAction.showView, v);
  }
  static showListView(v: boolean) {
    return flag(MaterialBroadcastHelperAction.showListView, v);
  }
  static showLogin(v: boolean) {
    return flag(MaterialBroadcastHelperAction.showLogin, v);
  }
  static showBHtoken(v: boolean) {
    return flag(MaterialBroadcastHelperAction.showBHtoken, v);
  }
  static showBHstatus(v: boolean) {
    return flag(MaterialBroadcastHelperAction.showBHstatus, v);
  }
  /**
   * Takes no argument and sends true, as do showTimeout, showTimeOutStatus and dataShow, so these
   * creators can raise their flags but not lower them.
   */
  static showBHTokenError() {
    return flag(MaterialBroadcastHelperAction.showBHTokenError, true);
  }
  static showTimeout() {
    return flag(MaterialBroadcastHelperAction.showTimeout, true);
  }
  static showTimeOutStatus() {
    return flag(MaterialBroadcastHelperAction.showTimeOutStatus, true);
  }
  static dataShow() {
    return flag(MaterialBroadcastHelperAction.dataShow, true);
  }
  /**
   * The url is empty when the login reply gave no link.
   */
  static dataUrl(url: string) {
    return createAction(MaterialBroadcastHelperAction.dataUrl, url);
  }
  static onBroadcastHelperStatus(status: BroadcastHelperStatus) {
    return createAction(MaterialBroadcastHelperAction.onBroadcastHelperStatus, status);
  }
  static onBroadscastHelperList(model: BroadcastHelperModel) {
    return createAction(MaterialBroadcastHelperAction.getBroadscastHelperList, model);
  }
  /**
   * One element per queue entry in queue order, null where an entry has no edit info, so index 2
   * here belongs to row 2.
   */
  static onMaterialEditInfoFirst(list: (BroadcastMaterialEditInfo | null)[]) {
    return createAction(MaterialBroadcastHelperAction.onMaterialEditInfoFirst, list);
  }
  static onDeleteItem(map: DeleteItemPayload) {
    return createAction(MaterialBroadcastHelperAction.onDeleteItem, map);
  }
}

export type MaterialBroadcastHelperActionUnion = ActionOf<typeof MaterialBroadcastHelperActionCreator>;

/** One member of the union, by its type. */
export type MaterialBroadcastHelperActionOf<T extends MaterialBroadcastHelperAction> = Extract<
  MaterialBroadcastHelperActionUnion,
  { readonly type: T }
>;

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
