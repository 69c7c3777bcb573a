import type { Action } from '@/platform/page/action';

export enum SkinPreviewAction {
  changeSwiperIndex = 'SkinPreviewAction.changeSwiperIndex',
  backEvent = 'SkinPreviewAction.backEvent',
  useSkinAction = 'SkinPreviewAction.useSkinAction',
}

export class SkinPreviewActionCreator {
  static changeSwiperIndex(index: number): Action {
    return { type: SkinPreviewAction.changeSwiperIndex, payload: index };
  }
}

export const BACK_EVENT: Action = { type: SkinPreviewAction.backEvent };
export const USE_SKIN_ACTION: Action = { type: SkinPreviewAction.useSkinAction };
