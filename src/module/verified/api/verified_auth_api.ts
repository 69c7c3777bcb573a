import { Domain, HTTPMethod, NetworkManager } from '@/common/channel/network/network_manager';
import { loggedAndPassed, loggedOrNull } from '@/common/channel/network/request_failure';
import { CARD_TYPE_CODE, VerifiedAuthInfoModel } from '../model/verified_auth_info_model';

const MEMBER_PATH = '/api/member/tamberapp/member';
export const ACCOUNT_MONEY_CHECK_PATH = `${MEMBER_PATH}/audit/enterprise/checkRoleAccountMoneyMoreThanZero`;
export const VERIFIED_QUERY_PATH = `${MEMBER_PATH}/verified/query`;
export const VERIFIED_CHECK_NAME_PATH = `${MEMBER_PATH}/verified/checkName`;
export const VERIFIED_CHANGE_PATH = `${MEMBER_PATH}/verified/identityUpdateOcr`;

/** The server's codes the pages act on. */
export const VerifiedErrorCode = {
  withdrawFirst: '400002',
  linkedAccountsWithdrawFirst: '400003',
  checkNameRefused: '340201',
  changeLimited: '340225',
} as const;

const prefix = (op: string) => `VerifiedAuthAPI.${op} error: `;

/**
 * Identity verification. The texts go as typed (no trimming); what is sent and answered here is
 * personal data, which the log's text form masks on these paths. Submits pass their failure on; the
 * query answers null.
 */
export class VerifiedAuthAPI {
  /** The balance check before a change: the data as it came (true: the change may go ahead). */
  static obtainAccountInfo(): Promise<unknown> {
    return loggedAndPassed(prefix('obtainAccountInfo'), () =>
      NetworkManager.requestNormal(Domain.tamberapp, ACCOUNT_MONEY_CHECK_PATH, {}, HTTPMethod.post),
    );
  }

  static obtainVerifiedAuthInfo(): Promise<VerifiedAuthInfoModel | null> {
    return loggedOrNull(prefix('obtainVerifiedAuthInfo'), async () =>
      VerifiedAuthInfoModel.fromJson(
        await NetworkManager.requestMap(Domain.tamberapp, VERIFIED_QUERY_PATH, HTTPMethod.get, {}),
      ),
    );
  }

  /** The first verification: the data as it came (true: verified). */
  static verifiedAuth(credentialsNumber: string, name: string): Promise<unknown> {
    return loggedAndPassed(prefix('verifiedAuth'), () =>
      NetworkManager.requestNormal(
        Domain.tamberapp,
        VERIFIED_CHECK_NAME_PATH,
        { credentialsNumber, name, credentialsType: CARD_TYPE_CODE },
        HTTPMethod.post,
      ),
    );
  }

  /** A change of the verified identity: the data as it came (the server's message on success). */
  static changeVerifiedAuth(identityNo: string, name: string): Promise<unknown> {
    return loggedAndPassed(prefix('changeVerifiedAuth'), () =>
      NetworkManager.requestNormal(
        Domain.tamberapp,
        VERIFIED_CHANGE_PATH,
        { identityNo, name, cardType: CARD_TYPE_CODE },
        HTTPMethod.post,
      ),
    );
  }
}
