import { Domain, NetworkManager } from '@/common/channel/network/network_manager';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { SkinListModel } from '../model/skin_item_model';

export const SKIN_LIST_PATH = '/aggregation-center-facade/api/app/decoration/querySkinList';
export const SAVE_SKIN_PATH = '/aggregation-center-facade/api/app/decoration/saveSelectedSkin';

/** The shop's skins on the main app's gateway. Neither request fails: a failure is null or false. */
export class ShopDecorationAPI {
  /** The skins, or null when the reply is not the text of a JSON array of objects. */
  static async getSkinList(userId: string | null): Promise<SkinListModel | null> {
    try {
      const data = await NetworkManager.requestNormal(Domain.zuul, SKIN_LIST_PATH, { userid: userId });
      if (typeof data !== 'string') throw new TypeError(`"data": expected text, got ${typeof data}`);
      if (!ShopDecorationAPI._isValidJson(data)) return null;
      const decoded: unknown = JSON.parse(data);
      if (!Array.isArray(decoded)) return null;
      return SkinListModel.fromArray(decoded);
    } catch (e) {
      Log.error(`shopDecorationApi  error: ${logText(e)}`);
      return null;
    }
  }

  /** Whether the server took the skin. */
  static async saveSkinRequest(skinId: number, userId: string | null): Promise<boolean> {
    try {
      await NetworkManager.requestNormal(Domain.zuul, SAVE_SKIN_PATH, { userid: userId, skinId });
      return true;
    } catch (e) {
      Log.error(`ShopDecorationAPI.saveSkinRequest error: ${logText(e)}`);
      return false;
    }
  }

  static _isValidJson(text: string): boolean {
    return NetworkManager._isValidJson(text);
  }
}
