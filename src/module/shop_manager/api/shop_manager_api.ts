import { Domain, HTTPMethod, NetworkManager } from '@/common/channel/network/network_manager';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';

export const SHOP_AUTH_PATH = '/api/member/tamberapp/member/audit/enterprise/queryMemberHighestAuthStatus';
export const SHOP_INFO_PATH = '/api/member/tamberapp/shop/queryConfigStatus';
export const SERVER_STATUS_PATH = '/api/member/tamberapp/shop/queryImModel';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A status from the reply's data, read through its text form: "0" and 0 are 0. Nothing (no data,
 * blank text, the text "null") is no status, not 0 as a bare number conversion would make it; any
 * other text that is not a number throws.
 */
export function parseShopStatus(data: unknown): number | null {
  const text = String(data ?? '').trim();
  if (text === '' || text === 'null') return null;
  if (!DECIMAL.test(text)) throw new TypeError(`not a number: ${text}`);
  return Number(text);
}

async function _status(
  op: string,
  logPrefix: string,
  path: string,
  method: HTTPMethod,
): Promise<number | null> {
  try {
    const data = await NetworkManager.requestNormal(Domain.tamberapp, path, undefined, method);
    const status = parseShopStatus(data);
    Log.debug(`${logPrefix}${status}`);
    return status;
  } catch (e) {
    Log.error(`ShopManagerAPI.${op} error: ${logText(e)}`);
    return null;
  }
}

/** The shop's statuses on the sibling app's server. None of them fails: a failure is null. */
export class ShopManagerAPI {
  /** The certification status: 0 or 99 is not certified. */
  static obtainShopAuth(): Promise<number | null> {
    return _status('obtainShopAuth', '店铺认证=shopAuth:', SHOP_AUTH_PATH, HTTPMethod.get);
  }

  /** The shop configuration status (read, not interpreted). */
  static obtainShopInfo(): Promise<number | null> {
    return _status('obtainShopInfo', '店铺信息=shopInfo:', SHOP_INFO_PATH, HTTPMethod.post);
  }

  /** The customer-service status: 0 is not set. */
  static obtainServerStatus(): Promise<number | null> {
    return _status('obtainServerStatus', '店铺设置=shopAuth:', SERVER_STATUS_PATH, HTTPMethod.get);
  }

  /** [shop configuration status, certification status], asked together. */
  static MyShopManagerfo(): Promise<(number | null)[]> {
    return Promise.all([ShopManagerAPI.obtainShopInfo(), ShopManagerAPI.obtainShopAuth()]);
  }
}
