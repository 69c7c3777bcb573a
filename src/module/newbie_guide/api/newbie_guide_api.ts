import type { JsonMap } from '@/basic/json_reader';
import { Domain, HTTPMethod, NetworkManager } from '@/common/channel/network/network_manager';
import { loggedOrNull } from '@/common/channel/network/request_failure';
import { CommonUtil } from '@/common/utils/common_util';
import { GuideProductModel } from '../model/guide_product_model';
import { GuideUserPlan } from '../model/guide_user_plan';
import { GuideVideoUrlModel } from '../model/guide_video_url_model';

export const NEXT_STEP_PATH = '/memberTask/module/newBGuide/nextStep';
export const GUIDE_VIDEO_PATH = '/api/cms/queryDeployInfo';
export const PLAY_COUNT_PATH = '/memberTask/module/newBGuide/getPlayCount';
export const VIDEO_NOTICE_PATH = '/memberTask/module/newBGuide/videoNotice';
export const USER_PLAN_PATH = '/memberTask/action/orvantaGrowTaskPlanMemberProgress/selectUserPlan';
export const TASK_NOTICE_PATH = '/memberTask/action/trigger/notice';
export const GUIDE_PRODUCT_PATH = '/api/cms/new/guide/product/info';

/** The newbie module's number on the task server. */
export const GUIDE_MODULE_NO = 'XRYD0001';
export const GUIDE_VIDEO_KEY = 'new.guide.video';
export const GUIDE_PRODUCT_PAGE_SIZE = 100;

const _map = (path: string, method: HTTPMethod, params: JsonMap) =>
  NetworkManager.requestMap(Domain.tamberapp, path, method, params);

/** The newbie guide's server: progress, videos, tasks and products. No operation fails: a failure is null. */
export class NewBieGuideApi {
  /** Reports the number of steps finished (1 to 3); 1 when the server took it. */
  static getNewBGuideNextStep(currentStep: number): Promise<1 | null> {
    return loggedOrNull('newBGuide.nextStep error: ', async () => {
      await _map(NEXT_STEP_PATH, HTTPMethod.get, { currentStep });
      return 1 as const;
    });
  }

  static getGuideProductVideoUrl(pageIndex: number): Promise<GuideVideoUrlModel | null> {
    return loggedOrNull('GuideVideoUrlModel error: ', async () =>
      GuideVideoUrlModel.fromJson(
        await _map(GUIDE_VIDEO_PATH, HTTPMethod.post, {
          key: GUIDE_VIDEO_KEY,
          filterMap: { pageIndex },
          dataFormat: 2,
        }),
      ),
    );
  }

  /** The play count as the server sent it (decimal text), not decoded. */
  static getPlayCount(videoId: string): Promise<unknown> {
    return loggedOrNull('getPlayCount error: ', () =>
      NetworkManager.requestNormal(Domain.tamberapp, PLAY_COUNT_PATH, { videoId }, HTTPMethod.get),
    );
  }

  static getVideoNotice(videoId: string): Promise<1 | null> {
    return loggedOrNull('getVideoNotice error: ', async () => {
      await _map(VIDEO_NOTICE_PATH, HTTPMethod.get, { videoId });
      return 1 as const;
    });
  }

  static getUserPlan(userId: string): Promise<GuideUserPlan | null> {
    return loggedOrNull('getUserPlan error: ', async () =>
      GuideUserPlan.fromJson(
        await _map(USER_PLAN_PATH, HTTPMethod.post, { moudleNo: GUIDE_MODULE_NO, userId }),
      ),
    );
  }

  /** Tells the task server that the reseller did the task of `actTaskType`; the reply map, or null. */
  static taskNotice(actTaskType: string, userId: string): Promise<JsonMap | null> {
    const params = {
      actTaskType,
      execTag: CommonUtil.getMsgId(),
      triggerTime: CommonUtil.currentTimeMillis(),
      userId,
      userType: 1,
    };
    // This failure has always been logged under the plan's label; log readers search for it.
    return loggedOrNull('getUserPlan error: ', () => _map(TASK_NOTICE_PATH, HTTPMethod.post, params));
  }

  static getGuideProductInfo(): Promise<GuideProductModel | null> {
    return loggedOrNull('GuideProductModel error: ', async () =>
      GuideProductModel.fromJson(
        await _map(GUIDE_PRODUCT_PATH, HTTPMethod.post, {
          pageIndex: 1,
          pageSize: GUIDE_PRODUCT_PAGE_SIZE,
        }),
      ),
    );
  }
}
