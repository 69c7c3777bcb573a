/*
 * Defines the messages of the circle friends feed: list refreshes, paging, guide display, the
 * closing of overlays and the update of the page itself. Each creator method pairs one enum value
 * with its payload, if it has one. The union type is derived from those methods, so handlers get
 * the payload type that belongs to the action they are keyed by.
 */
import type { HeaderModelLoaded, MaterialCircleFriendsModel } from '@/module/material_core';
import { type ActionOf, createAction } from '@/platform/page/action';
import type { GuideCircleType } from './circle_guide';

/**
 * Each value carries the enum's name as a prefix, which keeps it distinct from a like-named action
 * of another page.
 */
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
  static onInitState(map: Record<string, unknown>) {
    return createAction(MaterialCircleFriendsAction.initState, map);
  }
  /**
   * Has the same payload type as the personal refresh below, so the action type alone tells the
   * two lists apart. Swapping them would still compile.
   */
  static onRefreshData(list: MaterialCircleFriendsModel[]) {
    return createAction(MaterialCircleFriendsAction.onRefreshData, list);
  }
  static onRefreshPersonalData(list: MaterialCircleFriendsModel[]) {
    return createAction(MaterialCircleFriendsAction.onRefreshPersonalData, list);
  }
  /**
   * Carries the flag by itself, separate from the list, so a refresh of the list does not imply a
   * new value for it.
   */
  static onOfficialHasNextPage(flag: boolean) {
    return createAction(MaterialCircleFriendsAction.onOfficialHasNextPage, flag);
  }
  /**
   * Null is a permitted payload, so whoever handles this action must cope with having no guide
   * type.
   */
  static onShowGuideAction(type: GuideCircleType | null) {
    return createAction(MaterialCircleFriendsAction.onShowGuide, type);
  }
  static onLoadMore() {
    return createAction(MaterialCircleFriendsAction.onLoadMore);
  }
  static onCloseComment() {
    return createAction(MaterialCircleFriendsAction.onCloseComment);
  }
  static onCloseFastForward() {
    return createAction(MaterialCircleFriendsAction.onCloseFastForward);
  }
  static onHeaderModelLoaded(loaded: HeaderModelLoaded) {
    return createAction(MaterialCircleFriendsAction.headerModelLoaded, loaded);
  }
  /**
   * Carries no payload, because the changed fields are already in the state by the time it is
   * sent.
   */
  static onUpdateUIAction() {
    return createAction(MaterialCircleFriendsAction.updateUI);
  }
}

/**
 * A new static method here joins the union by itself; an enum value without a creator method does
 * not.
 */
export type MaterialCircleFriendsActionUnion = ActionOf<typeof MaterialCircleFriendsActionCreator>;

/** One member of the union, by its type. */
export type MaterialCircleFriendsActionOf<T extends MaterialCircleFriendsAction> = Extract<
  MaterialCircleFriendsActionUnion,
  { readonly type: T }
>;
