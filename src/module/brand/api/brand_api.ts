import { Domain, HTTPMethod, NetworkManager } from '@/common/channel/network/network_manager';
import { loggedAndPassed } from '@/common/channel/network/request_failure';
import { ActForenotices } from '../model/forecast_models';

export const ACT_FORENOTICE_PATH = '/api/share/unity/prod/tools/actForenotice';

/** The brand pages' requests of their own. */
export class BrandAPI {
  /** The forecast texts and share links of the given activities. */
  static getActForenotices(activityNos: readonly string[]): Promise<ActForenotices> {
    return loggedAndPassed('BrandAPI.getActivityForenotices error: ', async () =>
      ActForenotices.fromJson(
        await NetworkManager.requestMap(Domain.tamberapp, ACT_FORENOTICE_PATH, HTTPMethod.post, {
          activityNos: [...activityNos],
        }),
      ),
    );
  }
}
