import type { Action } from '@/platform/page/action';
import type { GuideProductModel } from './model/guide_product_model';
import type { TaskDTOs } from './model/guide_user_plan';
import type { GuideVideoUrlModel } from './model/guide_video_url_model';
import { type StepClick, TAG_FORWARD } from './newbie_guide_rules';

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
  static onUserPlanModel(tasks: TaskDTOs[]): Action {
    return { type: A.onUserPlanModel, payload: tasks };
  }
  static setPlayCount(count: string): Action {
    return { type: A.setPlayCount, payload: count };
  }
  static onVideoUrl(model: GuideVideoUrlModel): Action {
    return { type: A.onVideoUrl, payload: model };
  }
  static onTaskStatusChange(allDone: boolean): Action {
    return { type: A.taskStatusChange, payload: allDone };
  }
  static onChangeSound(isSound: boolean): Action {
    return { type: A.changeSound, payload: isSound };
  }
  static onProductInfo(model: GuideProductModel): Action {
    return { type: A.onProductInfo, payload: model };
  }
  static onForwardCallback(): Action {
    return { type: A.onForwardCallback, payload: TAG_FORWARD };
  }
  static onStepClick(click: StepClick): Action {
    return { type: A.stepClick, payload: click };
  }
  static onPageViewChange(index: number): Action {
    return { type: A.pageViewChange, payload: index };
  }
}
