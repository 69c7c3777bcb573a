import type { MaterialCircleFriendsModel } from '@/module/material_core';
import { type ActionOf, createAction } from '@/platform/page/action';

export enum MomentsMaterialAction {
  onRefresh = 'MomentsMaterialAction.onRefresh',
  onDelete = 'MomentsMaterialAction.onDelete',
  onLoad = 'MomentsMaterialAction.onLoad',
  /** The footer reached: the next page follows after the wait. */
  onWaitLoad = 'MomentsMaterialAction.onWaitLoad',
  /** A card leaves the list for the detail page (both guards) or the editor (the edit guard). */
  onArmGuards = 'MomentsMaterialAction.onArmGuards',
  /** The update idiom's copy after an effect changed fields in place. */
  updateUI = 'MomentsMaterialAction.updateUI',
}

/** The row to remove; with a material number only when that row holds it. */
export interface MomentsDeletePayload {
  index: number;
  materialNo: string | null;
}

export class MomentsMaterialActionCreator {
  static onRefresh(list: MaterialCircleFriendsModel[]) {
    return createAction(MomentsMaterialAction.onRefresh, list);
  }
  static onDelete(index: number, materialNo: string | null = null) {
    const payload: MomentsDeletePayload = { index, materialNo };
    return createAction(MomentsMaterialAction.onDelete, payload);
  }
  static onLoad() {
    return createAction(MomentsMaterialAction.onLoad);
  }
  static onWaitLoad() {
    return createAction(MomentsMaterialAction.onWaitLoad);
  }
  static onArmGuards(deleteToo: boolean) {
    return createAction(MomentsMaterialAction.onArmGuards, deleteToo);
  }
  static onUpdateUIAction() {
    return createAction(MomentsMaterialAction.updateUI);
  }
}

export type MomentsMaterialActionUnion = ActionOf<typeof MomentsMaterialActionCreator>;

/** One member of the union, by its type. */
export type MomentsMaterialActionOf<T extends MomentsMaterialAction> = Extract<
  MomentsMaterialActionUnion,
  { readonly type: T }
>;
