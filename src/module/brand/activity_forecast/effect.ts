import { AppService } from '@/common/channel/app_service/app_service';
import { KeyValueStorageChannel } from '@/common/channel/key_value_storage/key_value_storage_channel';
import { Config } from '@/common/config/config';
import { Log } from '@/kestrel_log/log';
import { type Action, Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import {
  ActivityForecastAction,
  ActivityForecastActionCreator,
  type ActivityForecastActionUnion,
} from './action';
import { ContentAction, type ContentActionUnion } from './components/content_component/action';
import { type ActivityForecastState, DateState } from './state';

export function buildEffect(): EffectTable<
  ActivityForecastState,
  ActivityForecastActionUnion | ContentActionUnion
> {
  return {
    [Lifecycle.initState]: _initState,
    // The strip's day reaches the content through its port: actions go up to the page, not sideways.
    [ContentAction.onDateChanged]: (a: Action, ctx: Ctx<ActivityForecastState>) => {
      ctx.state.contentState?.port.send(a);
    },
    [ActivityForecastAction.guideChanged]: _onGuideChanged,
  };
}

async function _initState(_a: Action, ctx: Ctx<ActivityForecastState>): Promise<void> {
  let d: Date;
  try {
    d = await AppService.serverDate();
  } catch (e) {
    // Without the server's day there is nothing to show: the page stays on its loading view.
    Log.error(`ActivityForecastPage serverDate error: ${String(e)}`);
    return;
  }
  if (ctx.disposed) return;
  Log.info(`服务器时间: ${d.toString()}`);
  ctx.dispatch(ActivityForecastActionCreator.initDates(DateState.of(d)));
}

/** The guide's button: closed once and for all. */
function _onGuideChanged(
  a: ReturnType<typeof ActivityForecastActionCreator.guideChanged>,
  ctx: Ctx<ActivityForecastState>,
): void {
  if (a.payload !== false) return;
  const gate = ctx.state.contentState?.guide;
  if (gate) gate.shown = false;
  KeyValueStorageChannel.setValue('true', Config.veltroGuideBrandForecast).catch(() => {});
}
