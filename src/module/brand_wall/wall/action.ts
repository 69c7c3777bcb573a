/*
 * Defines the actions of the brand wall page and the creators that fix their payload types. They
 * carry a category index, the name of the slot to show at the bottom, or a drag step with its
 * position.
 */
import { type ActionOf, createAction } from '@/platform/page/action';

export type BottomSlot = 'brandGroupListComponent' | 'schoolLiveComponent';

export enum BrandWallAction {
  action = 'BrandWallAction.action',
  didSelectedIndex = 'BrandWallAction.didSelectedIndex',
  onChangeBottomComponent = 'BrandWallAction.onChangeBottomComponent',
  /** A horizontal drag over the page: {type: 1 start | 2 update, location}. */
  onHorizontalDrag = 'BrandWallAction.onHorizontalDrag',
}

/**
 * The drag's type travels in the payload, so start and update share one action:
 * onHorizontalDrag(DRAG_UPDATE, 80) carries {type: 2, location: 80}.
 */
export const DRAG_START = 1;
export const DRAG_UPDATE = 2;

export class BrandWallActionCreator {
  static didSelectedIndex(index: number) {
    return createAction(BrandWallAction.didSelectedIndex, index);
  }
  static onChangeBottomComponent(slot: BottomSlot) {
    return createAction(BrandWallAction.onChangeBottomComponent, slot);
  }
  static onHorizontalDrag(type: typeof DRAG_START | typeof DRAG_UPDATE, location: number) {
    return createAction(BrandWallAction.onHorizontalDrag, { type, location });
  }
}

export type BrandWallActionUnion = ActionOf<typeof BrandWallActionCreator>;
