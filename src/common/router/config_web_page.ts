import { AppConfig } from '@/common/channel/app_config/app_config';
import { isWebUrl } from '@/common/widget/web_image/picture_source';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { GlobalRouter } from './global_router';

/**
 * Opens the web page whose address is the remote configuration value of `key`. Only an http(s) address
 * is opened: a missing value or any other scheme would push a route the host cannot show, or one it
 * should not. Nobody waits for it; a failed read is logged.
 */
export async function openConfigWebPage(key: string): Promise<void> {
  try {
    const url = await AppConfig.urlStringValue(key);
    if (!isWebUrl(url)) {
      Log.info(`openConfigWebPage(${key}): no web address configured: ${logText(url)}`);
      return;
    }
    await GlobalRouter.openWebPage(url);
  } catch (e) {
    Log.error(`openConfigWebPage(${key}) error: ${logText(e)}`);
  }
}
