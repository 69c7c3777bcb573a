/*
 * Loads the tip-off reasons at init and ends the page once, with a report on finish or with null
 * on cancel. Both endings meet in one function, guarded by a flag on the state.
 */
import { AppConfig } from '@/common/channel/app_config/app_config';
import { UI } from '@/common/channel/ui/ui';
import { EventCenter } from '@/common/event_bus/event_center';
import { CallbackWorker } from '@/common/router/callback_worker';
import { isAndroidHost } from '@/common/utils/host_platform';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { TipOffAction, TipOffActionCreator, type TipOffActionUnion } from './action';
import type { TipOffState } from './state';
import {
  TIP_OFF_CLOSE_EVENT,
  TIP_OFF_DONE_TOAST,
  tipOffKey,
  tipOffReasons,
  tipOffReport,
} from './tip_off_rules';

type TipOffCtx = Ctx<TipOffState>;

export function buildEffect(): EffectTable<TipOffState, TipOffActionUnion> {
  return {
    [Lifecycle.initState]: _initState,
    [TipOffAction.action]: () => {},
    [TipOffAction.cancel]: (_a, ctx) => handBack(ctx, null),
    [TipOffAction.finish]: _onFinish,
  };
}

async function _initState(_a: unknown, ctx: TipOffCtx): Promise<void> {
  const key = tipOffKey(ctx.state.isLive);
  let reasons: string[];
  try {
    // Reading and parsing share the try, so a failure of either is logged and leaves the reasons
    // as they were.
    reasons = tipOffReasons(await AppConfig.value(key), key);
  } catch (e) {
    Log.error(`TipOff reasons error: ${logText(e)}`);
    return;
  }
  ctx.dispatch(TipOffActionCreator.onUpdateContentUIAction(reasons));
}

function _onFinish(_a: unknown, ctx: TipOffCtx): void {
  // Checked here as well as in the hand-back, or a second tap would show the toast again.
  if (ctx.state.handedBack) return;
  const report = tipOffReport(ctx.state.reasons, ctx.state.selectedIndex, ctx.state.isLive);
  // Without a report there is no toast and the page stays open.
  if (!report) return;
  UI.toast(TIP_OFF_DONE_TOAST, 'tips');
  handBack(ctx, report);
}

/** The host closes the page: told by the callback when it gave one, and on Android also by the event. */
function handBack(ctx: TipOffCtx, report: Record<string, unknown> | null): void {
  // Once: the callback is the host's one-shot, and a second tap must not report twice.
  if (ctx.state.handedBack) return;
  // Set before anything is sent out, so a repeated call stops at the check above.
  ctx.state.handedBack = true;
  const id = ctx.state.dismissBlock;
  if (id !== null) {
    // Not awaited: a failing callback is only logged and does not hold back the event below.
    CallbackWorker.invoke(id, report).catch((e: unknown) =>
      Log.error(`TipOff callback error: ${logText(e)}`),
    );
  }
  // On cancel the event carries an empty object where the callback got null.
  if (isAndroidHost()) EventCenter.instance.sendEvent(TIP_OFF_CLOSE_EVENT, report ?? {});
}
