import { Domain, HTTPMethod, NetworkManager } from '@/common/channel/network/network_manager';
import { loggedAndPassed } from '@/common/channel/network/request_failure';
import { dataAsBoolOrNull } from '@/common/channel/reply_data';

export const RECOMMENDATION_STATUS_PATH =
  '/api/member/tamberapp/member/tag/PersonalizedContentRecommendation/status';
export const PLEDGE_PATH = '/api/member/tamberapp/member/audit/duty/queryDutyFreeRecord';

const prefix = (op: string) => `SettingsInfoAPI.${op} error: `;

/** The text form of a reply value: "1" for 1 and "1", "null" when it is missing. */
function textForm(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** The settings module's requests: the recommendation switch and the tax commitment. Failures are logged and passed on. */
export class SettingsInfoAPI {
  static obtainRecommendationStatus(): Promise<boolean | null> {
    return loggedAndPassed(prefix('obtainRecommendationStatus'), async () =>
      dataAsBoolOrNull(
        await NetworkManager.requestNormal(Domain.tamberapp, RECOMMENDATION_STATUS_PATH, {}, HTTPMethod.get),
        'obtainRecommendationStatus',
      ),
    );
  }

  static setRecommendationStatus(on: boolean): Promise<boolean | null> {
    return loggedAndPassed(prefix('setupRecommendationStatus'), async () =>
      dataAsBoolOrNull(
        await NetworkManager.requestNormal(
          Domain.tamberapp,
          `${RECOMMENDATION_STATUS_PATH}/${on ? '1' : '0'}`,
          {},
          HTTPMethod.post,
        ),
        'setupRecommendationStatus',
      ),
    );
  }

  /** The reseller's tax-commitment flag as text ("1": committed). */
  static obtainPledgeInformation(): Promise<string> {
    return loggedAndPassed(prefix('obtainPledgeInformation'), async () =>
      textForm(
        (await NetworkManager.requestMap(Domain.tamberapp, PLEDGE_PATH, HTTPMethod.get, {})).promiseFlag,
      ),
    );
  }
}
