import type { Action } from '@/platform/page/action';

export type BottomSlot = 'brandGroupListComponent' | 'schoolLiveComponent';

export enum BrandWallAction {
  action = 'BrandWallAction.action',
  didSelectedIndex = 'BrandWallAction.didSelectedIndex',
  onChangeBottomComponent = 'BrandWallAction.onChangeBottomComponent',
  /** A horizontal drag over the page: {type: 1 start | 2 update, location}. */
  onHorizontalDrag = 'BrandWallAction.onHorizontalDrag',
}

export const DRAG_START = 1;
export const DRAG_UPDATE = 2;

export class BrandWallActionCreator {
  static didSelectedIndex(index: number): Action {
    return { type: BrandWallAction.didSelectedIndex, payload: index };
  }
  static onChangeBottomComponent(slot: BottomSlot): Action {
    return { type: BrandWallAction.onChangeBottomComponent, payload: slot };
  }
  static onHorizontalDrag(type: typeof DRAG_START | typeof DRAG_UPDATE, location: number): Action {
    return { type: BrandWallAction.onHorizontalDrag, payload: { type, location } };
  }
}
