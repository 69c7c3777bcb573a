/*
 * Asks the host for its version when the page's state is initialised and passes the answer to the
 * reducer as an action.
 */
import { AppService } from '@/common/channel/app_service/app_service';
import { dataAsString } from '@/common/channel/reply_data';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { type AboutActionUnion, AboutActionCreator as AC } from './action';
import type { AboutState as S } from './state';

/** The host's version text; without one the default stays. */
async function _onInitState(_a: unknown, ctx: Ctx<S>): Promise<void> {
  try {
    const version = dataAsString(await AppService.currentVersion(), 'appVersion');
    // The page may be closed while the host is answering, so `disposed` is read after the await.
    // An empty text would leave a bare "v" on the page.
    if (version !== '' && !ctx.disposed) ctx.dispatch(AC.onUpdateUIAction(version));
  } catch (e) {
    // The error ends here, so a failed query does not reject the effect.
    Log.error(`AboutPage currentVersion error: ${logText(e)}`);
  }
}

export function buildEffect(): EffectTable<S, AboutActionUnion> {
  return {
    [Lifecycle.initState]: _onInitState,
  };
}
