/*
 * Defines the messages of the newbie guide page and the functions that build them. The effect
 * dispatches most of these after a server reply or a step change, while stepClick and changeSound
 * are handled by the effect itself. Payload types are fixed by the creator's parameters, and the
 * union at the end is derived from them.
 */
import { type ActionOf, createAction } from '@/platform/page/action';
import type { GuideProductModel } from './model/guide_product_model';
import type { TaskDTOs } from './model/guide_user_plan';
import type { GuideVideoUrlModel } from './model/guide_video_url_model';
import { type StepClick, TAG_FORWARD } from './newbie_guide_rules';

/**
 * The effect table uses these strings as keys beside the Lifecycle keys, so a value has to stay
 * unique.
 */
export enum NewbieGuideAction {
  action = 'NewbieGuideAction.action',
  changeSound = 'NewbieGuideAction.changeSound',
  onForwardCallback = 'NewbieGuideAction.onForwardCallback',
  onProductInfo = 'NewbieGuideAction.onProductInfo',
  onUserPlanModel = 'NewbieGuideAction.onUserPlanModel',
  onVideoUrl = 'NewbieGuideAction.onVideoUrl',
  pageViewChange = 'NewbieGuideAction.pageViewChange',
  setPlayCount = 'NewbieGuideAction.setPlayCount',
  setVideoId = 'NewbieGuideAction.setVideoId',
  stepClick = 'NewbieGuideAction.stepClick',
  taskStatusChange = 'NewbieGuideAction.taskStatusChange',
}

const A = NewbieGuideAction;

export class NewbieGuideActionCreator {
  static onUserPlanModel(tasks: TaskDTOs[]) {
    return createAction(A.onUserPlanModel, tasks);
  }
  /**
   * Text, because the effect passes on a string of digits as it came and turns a bare number into
   * a string.
   */
  static setPlayCount(count: string) {
    return createAction(A.setPlayCount, count);
  }
  static onVideoUrl(model: GuideVideoUrlModel) {
    return createAction(A.onVideoUrl, model);
  }
  static onTaskStatusChange(allDone: boolean) {
    return createAction(A.taskStatusChange, allDone);
  }
  static onChangeSound(isSound: boolean) {
    return createAction(A.changeSound, isSound);
  }
  static onProductInfo(model: GuideProductModel) {
    return createAction(A.onProductInfo, model);
  }
  static onForwardCallback() {
    return createAction(A.onForwardCallback, TAG_FORWARD);
  }
  static onStepClick(click: StepClick) {
    return createAction(A.stepClick, click);
  }
  /**
   * Zero-based: the effect asks the server for the video of index + 1.
   */
  static onPageViewChange(index: number) {
    return createAction(A.pageViewChange, index);
  }
}

export type NewbieGuideActionUnion = ActionOf<typeof NewbieGuideActionCreator>;
