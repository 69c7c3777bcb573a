import { AppService } from '@/common/channel/app_service/app_service';
import { Log } from '@/kestrel_log/log';
import { type Action, Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { ActivityForecastActionCreator } from './action';
import { ContentAction } from './content_component/action';
import { type ActivityForecastState, DateState } from './state';

export function buildEffect(): EffectTable<ActivityForecastState> {
  return {
    [Lifecycle.initState]: _initState,
    // The strip's day reaches the content through its port: actions go up to the page, not sideways.
    [ContentAction.onDateChanged]: (a: Action, ctx: Ctx<ActivityForecastState>) => {
      ctx.state.contentState?.port.send(a);
    },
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
