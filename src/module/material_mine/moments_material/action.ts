import type { MaterialCircleFriendsModel } from '@/module/material_core';
import type { Action } from '@/platform/page/action';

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
  static onRefresh(list: MaterialCircleFriendsModel[]): Action {
    return { type: MomentsMaterialAction.onRefresh, payload: list };
  }
  static onDelete(index: number, materialNo: string | null = null): Action {
    const payload: MomentsDeletePayload = { index, materialNo };
    return { type: MomentsMaterialAction.onDelete, payload };
  }
  static onLoad(): Action {
    return { type: MomentsMaterialAction.onLoad };
  }
  static onWaitLoad(): Action {
    return { type: MomentsMaterialAction.onWaitLoad };
  }
  static onArmGuards(deleteToo: boolean): Action {
    return { type: MomentsMaterialAction.onArmGuards, payload: deleteToo };
  }
  static onUpdateUIAction(): Action {
    return { type: MomentsMaterialAction.updateUI };
  }
}
