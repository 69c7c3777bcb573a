/*
 * Names the preview's three actions: the pager's new index is for the reducer, while going back
 * and using the skin are for the effect.
 */
import { type ActionOf, createAction } from '@/platform/page/action';

export enum SkinPreviewAction {
  changeSwiperIndex = 'SkinPreviewAction.changeSwiperIndex',
  backEvent = 'SkinPreviewAction.backEvent',
  useSkinAction = 'SkinPreviewAction.useSkinAction',
}

export class SkinPreviewActionCreator {
  static changeSwiperIndex(index: number) {
    return createAction(SkinPreviewAction.changeSwiperIndex, index);
  }
  static onBackAction() {
    return createAction(SkinPreviewAction.backEvent);
  }
  static onUseSkinAction() {
    return createAction(SkinPreviewAction.useSkinAction);
  }
}

export type SkinPreviewActionUnion = ActionOf<typeof SkinPreviewActionCreator>;

/**
 * Built once and shared: neither action carries a payload, so each tap can dispatch the same
 * object.
 */
export const BACK_EVENT = SkinPreviewActionCreator.onBackAction();
export const USE_SKIN_ACTION = SkinPreviewActionCreator.onUseSkinAction();
