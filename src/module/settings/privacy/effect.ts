/*
 * Carries out the privacy page's work with the host and the server: reading permissions, loading
 * and writing the recommendation choice, and acting on row taps. Results come back as dispatched
 * actions, and after a wait ctx.disposed is checked first so that a closed page gets none. The
 * recommendation value may come from storage, the server or the user, and each dispatch names
 * which.
 */
import { errorText } from '@/basic/errors';
import { AppPermissionsChannel } from '@/common/channel/app_permissions/app_permissions_channel';
import { KeyValueStorageChannel } from '@/common/channel/key_value_storage/key_value_storage_channel';
import { PermissionService } from '@/common/channel/permission/permission_service';
import { SystemServiceChannel } from '@/common/channel/system_service/system_service_channel';
import { UI } from '@/common/channel/ui/ui';
import { openConfigWebPage } from '@/common/router/config_web_page';
import { isAndroidHost } from '@/common/utils/host_platform';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import type { Action } from '@/platform/page/action';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { SettingsInfoAPI } from '../api/settings_info_api';
import { PrivacyAction as A, PrivacyActionCreator as AC, type PrivacyActionUnion } from './action';
import {
  PERMISSION_ROWS,
  type PermissionRowPlan,
  type PrivacySettingType,
  RECOMMENDED_STATUS_KEY,
  recommendedFromStorage,
  STATUS_OFF,
  STATUS_ON,
  STATUS_READS,
  statusText,
  tapStep,
} from './privacy_rules';
import { RecommendSource, type PrivacyState as S } from './state';

type C = Ctx<S>;
type StatusField = NonNullable<PermissionRowPlan['statusField']>;

const PAGE = 'PrivacyPage';

/**
 * The Record type demands an entry for each status field, so a field added to the row plan won't
 * compile until it has an action. The album's status travels through onPhoneCallback.
 */
const STATUS_ACTIONS: Readonly<Record<StatusField, (text: string) => Action>> = {
  cameraStatus: AC.onCameraCallback,
  albumStatus: AC.onPhoneCallback,
  recordStatus: AC.onRecordCallback,
  idfaStatus: AC.onIdfaCallback,
};

function _setStatus(ctx: C, field: StatusField | null, text: string): void {
  // A null field belongs to a permission without a status text, such as location, and its result
  // is dropped here.
  if (field !== null && !ctx.disposed) ctx.dispatch(STATUS_ACTIONS[field](text));
}

/** A call nobody waits for: a failure leaves the page as it was and is logged. */
function _unawaited(what: string, call: () => Promise<unknown>): void {
  // Only a rejected promise is caught. A call that throws before it returns its promise would
  // escape, which an async function can't do.
  call().catch((e: unknown) => Log.error(`${PAGE} ${what} error: ${logText(e)}`));
}

/** The permission statuses, each logged and shown as it arrives. */
function _readStatuses(ctx: C): void {
  for (const read of STATUS_READS) {
    // Each read runs on its own, so a slow or failing permission doesn't hold up the others.
    _unawaited(`status(${read.permission})`, async () => {
      const status = await PermissionService.status(read.permission);
      Log.info(`${read.label}${status}`);
      _setStatus(ctx, read.field, statusText(status, read.on));
    });
  }
}

function _initState(_a: unknown, ctx: C): void {
  _readStatuses(ctx);
  // This read and the server request below run side by side and may finish in either order. The
  // source sent with the value lets the state tell them apart: a stored "0" that arrives after the
  // server's true must not turn the switch off.
  _unawaited('storage read', async () => {
    const stored = await KeyValueStorageChannel.value(RECOMMENDED_STATUS_KEY);
    if (!ctx.disposed)
      ctx.dispatch(AC.onRecommendedCallback(recommendedFromStorage(stored), RecommendSource.storage));
  });
  _unawaited('obtainRecommendationStatus', async () => {
    const value = await SettingsInfoAPI.obtainRecommendationStatus();
    // With null the server has given no choice, so the value already shown stays.
    if (value !== null && !ctx.disposed)
      ctx.dispatch(AC.onRecommendedCallback(value, RecommendSource.server));
  });
}

/** Back from the system settings, the user expects what they changed there. */
function _onForeground(_a: unknown, ctx: C): void {
  Log.info('PrivacyComponent.onForeground');
  _readStatuses(ctx);
}

/**
 * The switch moves at once. The choice is stored once the server has it; a write the server refuses
 * moves the switch back (if no later change followed) and says why, the storage untouched.
 */
async function _onSetRecommendedAction(a: { payload: boolean }, ctx: C): Promise<void> {
  const value = a.payload;
  // Read before the dispatch below, which changes the shown value; a refused write returns to this
  // one.
  const before = ctx.state.recommendStatus;
  // Numbers the write so that an older failure can be recognised. If the counter stood at 4, two
  // quick taps take 5 and 6; when write 5 fails, 5 no longer equals 6 and the switch stays where
  // the second tap put it.
  const write = ++ctx.state.recommendWrite;
  ctx.dispatch(AC.onRecommendedCallback(value, RecommendSource.user));
  try {
    await SettingsInfoAPI.setRecommendationStatus(value);
  } catch (e) {
    // Leaving without a toast loses nothing from the log, as SettingsInfoAPI logs the failure
    // before passing it on.
    if (ctx.disposed || write !== ctx.state.recommendWrite) return;
    ctx.dispatch(AC.onRecommendedCallback(before, RecommendSource.user));
    UI.toastError(errorText(e));
    return;
  }
  // The server has accepted the choice by now, so a failed storage write is only logged and the
  // switch stays. This also runs when the page has been closed in the meantime.
  _unawaited('storage write', () =>
    KeyValueStorageChannel.setValue(value ? '1' : '0', RECOMMENDED_STATUS_KEY),
  );
}

async function _ask(ctx: C, plan: PermissionRowPlan): Promise<void> {
  // The status is read again because the row's text can't decide the step: denied and permanently
  // denied both read 去设置, yet the first can still be asked for and the second leads to the
  // settings.
  const status = await PermissionService.status(plan.permission);
  if (ctx.disposed) return;
  const step = tapStep(plan, status, isAndroidHost());
  switch (step.kind) {
    case 'settings':
      // Nothing is dispatched here; the row catches up when the page returns to the foreground and
      // reads the statuses again.
      await SystemServiceChannel[step.method]();
      return;
    case 'hostAsk':
      // Only a literal true counts. On any other answer the row keeps its text.
      if ((await AppPermissionsChannel[step.method]()) === true) _setStatus(ctx, plan.statusField, STATUS_ON);
      return;
    case 'request': {
      const after = await PermissionService.request(step.permission);
      Log.info(`${plan.requestLabel}${after}`);
      // After a refusal the rows differ: a denied camera isn't in its list and has offAfterRequest
      // false, so its row stays as it was, while a denied advertising identifier is set to 去设置.
      if (plan.onAfterRequest.includes(after)) _setStatus(ctx, plan.statusField, STATUS_ON);
      else if (plan.offAfterRequest) _setStatus(ctx, plan.statusField, STATUS_OFF);
    }
  }
}

function _onSelectAction(a: { payload: PrivacySettingType }, ctx: C): void {
  const plan = PERMISSION_ROWS[a.payload];
  // The recommendation row has no plan, so selecting it does nothing here; its switch has an
  // action of its own.
  if (plan) _unawaited(`tap(${plan.permission})`, () => _ask(ctx, plan));
}

export function buildEffect(): EffectTable<S, PrivacyActionUnion> {
  return {
    [Lifecycle.initState]: _initState,
    [Lifecycle.onForeground]: _onForeground,
    [A.selectAction]: _onSelectAction,
    [A.onSetRecommendedCallback]: _onSetRecommendedAction,
    [A.privacyPolicyAction]: () => void openConfigWebPage('webRouter.privacy'),
  };
}
