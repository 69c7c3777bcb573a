/*
 * Loads the slots of the chosen day, hands the selected slot to the activity list and then offers
 * the guide if it is due. A fetch starts when the content is initialised and again on each date
 * change. Every wait is followed by a check that the content is still alive, and a slot reply must
 * also belong to the latest request. The request counter and guide gate are shared by all clones
 * of the state, so these checks hold across state changes.
 */
import { KeyValueStorageChannel } from '@/common/channel/key_value_storage/key_value_storage_channel';
import { UI } from '@/common/channel/ui/ui';
import { Config } from '@/common/config/config';
import { failureText } from '@/common/utils/failure_text_rules';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { type Action, Lifecycle } from '@/platform/page/action';
import { portEffects, SlotPort } from '@/platform/page/slot_port';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { ActivityForecastActionCreator } from '../../action';
import { API } from '../../api/api';
import {
  ForecastListAction,
  ForecastListActionCreator,
  type ForecastListActionUnion,
} from '../forecast_list_component/action';
import { ContentAction, ContentActionCreator, type ContentActionUnion } from './action';
import type { ContentState } from './state';

type C = Ctx<ContentState | null>;

const NO_PORT = new SlotPort();

export function buildEffect(): EffectTable<
  ContentState | null,
  ContentActionUnion | ForecastListActionUnion
> {
  const port = portEffects<ContentState | null>((s) => s?.port ?? NO_PORT);
  return {
    ...port,
    // This entry replaces the one spread in from the port, so the port's own handler has to be
    // called here first.
    [Lifecycle.initState]: (a: Action, ctx: C) => {
      port[Lifecycle.initState]?.(a, ctx);
      if (ctx.state) void fetchSlots(ctx, ctx.state.date);
    },
    [ContentAction.onDateChanged]: _onDateChanged,
    // The slot column's actions are for the list beside it.
    [ForecastListAction.timeChanged]: toList,
    [ForecastListAction.jumpCopyPage]: toList,
  };
}

/**
 * Does nothing while there is no list state, which is the case until the first initTimes.
 */
function toList(a: Action, ctx: C): void {
  ctx.state?.forecastState?.port.send(a);
}

function _onDateChanged(a: ReturnType<typeof ContentActionCreator.onDateChanged>, ctx: C): void {
  if (!ctx.state) return;
  Log.info(`Select date: ${a.payload.toString()}`);
  // The list is told at once that no slot is chosen, before the new day's slots are requested.
  toList(ForecastListActionCreator.onTimeChanged(null), ctx);
  void fetchSlots(ctx, a.payload);
}

/** The day's slots; a reply for a day chosen before the last one is dropped. */
async function fetchSlots(ctx: C, day: Date): Promise<void> {
  const state = ctx.state;
  if (!state) return;
  const requests = state.slotRequests;
  const run = requests.start();
  let times: Awaited<ReturnType<typeof API.fetchTimeState>>;
  try {
    times = await API.fetchTimeState(day);
  } catch (e) {
    // A failure of an outdated request is dropped as well, so no toast appears for a day the user
    // has left.
    if (ctx.disposed || !requests.isCurrent(run)) return;
    Log.error(logText(e));
    UI.toast(failureText(e));
    return;
  }
  if (ctx.disposed || !requests.isCurrent(run)) return;
  // The slots go in first: the reducer creates forecastState here, and without it toList would
  // have no port to send the selected slot to.
  ctx.dispatch(ContentActionCreator.initTimes(times));
  const selected = times.selected;
  if (selected) toList(ForecastListActionCreator.onTimeChanged(selected), ctx);
  await offerGuide(ctx);
}

/** The guide, until its button was tapped once; never a second one over it, none when storage fails. */
async function offerGuide(ctx: C): Promise<void> {
  const gate = ctx.state?.guide;
  if (!gate || gate.shown) return;
  let value: string | null;
  try {
    value = await KeyValueStorageChannel.value(Config.veltroGuideBrandForecast);
  } catch (e) {
    Log.error(`ActivityForecast guide storage error: ${logText(e)}`);
    return;
  }
  // The gate is read again because another fetch may have raised the guide while storage was being
  // read.
  if (ctx.disposed || gate.shown || (value !== null && value !== '')) return;
  gate.shown = true;
  ctx.dispatch(ActivityForecastActionCreator.guideChanged(true));
}
