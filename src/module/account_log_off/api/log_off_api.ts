import { Domain, HTTPMethod, NetworkManager } from '@/common/channel/network/network_manager';
import { loggedAndPassed } from '@/common/channel/network/request_failure';
import { dataAsIntOrNull } from '@/common/channel/reply_data';

export const CANCELLATION_PATH = '/api/member/tamberapp/user/base/cancellation';

export class LogOffAPI {
  /** Cancels the signed-in account for the given reasons; the server decides, its failure is logged and passed on. */
  static dealAccountLogOff(reason: string): Promise<number | null> {
    return loggedAndPassed('LogOffAPI.dealAccountLogOff error: ', async () =>
      dataAsIntOrNull(
        await NetworkManager.requestNormal(Domain.tamberapp, CANCELLATION_PATH, { reason }, HTTPMethod.post),
        'dealAccountLogOff',
      ),
    );
  }
}
