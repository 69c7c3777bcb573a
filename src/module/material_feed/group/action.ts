/*
 * Defines the messages of the group material page: the action types, the creators that pair each
 * type with its payload, and the union the handlers are typed with. The effect dispatches most of
 * them to its own page and broadcasts the loading one. Payload types flow from the creators into
 * the union, and a handler picks its own member out by type.
 */
import type { HeaderModelLoaded, MaterialInfoModel, MaterialLoadingStateModel } from '@/module/material_core';
import { type ActionOf, createAction } from '@/platform/page/action';

/**
 * The initState here is another key than Lifecycle.initState: the effect table maps the lifecycle
 * one to the first load and this one to the hub's re-init.
 */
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

/**
 * Carries the whole official list so far, not just the latest page: the effect appends a later
 * page before it sends this.
 */
export interface ReloadOfficialPayload {
  lists: MaterialInfoModel[];
  hasNextPage: boolean;
}

/**
 * Stands outside the creator class, so the union below has to name it by itself.
 */
export const DEAL_MORE_GUIDE_STATUS = createAction(MaterialGroupAction.dealMoreGuideStatus);

export class MaterialGroupActionCreator {
  /** The hub's re-init with its new argument map. */
  static onInitState(map: Record<string, unknown>) {
    return createAction(MaterialGroupAction.initState, map);
  }
  static onReloadOfficialUI(map: ReloadOfficialPayload) {
    return createAction(MaterialGroupAction.reloadOfficialUI, map);
  }
  static onReloadPersonalUI(list: MaterialInfoModel[]) {
    return createAction(MaterialGroupAction.reloadPersonalUI, list);
  }
  static onRefreshCell(list: MaterialInfoModel[]) {
    return createAction(MaterialGroupAction.onRefreshCell, list);
  }
  static onShowMoreGuideAction(flag: boolean) {
    return createAction(MaterialGroupAction.showMoreGuide, flag);
  }
  /** Broadcast to every page: the hub shows its loading overlay for its own page id. */
  static changeLoadingValue(model: MaterialLoadingStateModel) {
    return createAction(MaterialGroupAction.changeLoadingValue, model);
  }
  static onLoadMoreMaterialUI() {
    return createAction(MaterialGroupAction.loadMoreMaterialUI);
  }
  static onSendMaterialToRobot(material: MaterialInfoModel) {
    return createAction(MaterialGroupAction.sendMaterialToRobot, material);
  }
  static onSendMaterialToSelf(material: MaterialInfoModel) {
    return createAction(MaterialGroupAction.sendMaterialToSelf, material);
  }
  /**
   * The effect merges this payload into the state by field name, so its fields must be named as
   * the state's are.
   */
  static onHeaderModelLoaded(loaded: HeaderModelLoaded) {
    return createAction(MaterialGroupAction.headerModelLoaded, loaded);
  }
  static onUpdateUIAction() {
    return createAction(MaterialGroupAction.updateUI);
  }
}

export type MaterialGroupActionUnion =
  ActionOf<typeof MaterialGroupActionCreator> | typeof DEAL_MORE_GUIDE_STATUS;

/** One member of the union, by its type. */
export type MaterialGroupActionOf<T extends MaterialGroupAction> = Extract<
  MaterialGroupActionUnion,
  { readonly type: T }
>;
