/*
 * Runs the side effects of the settings page: it reads the cache size, the commitment flag and the
 * environment when the page starts, and hands each result to the reducer as an action. A row tap
 * is looked up in tables that name a page, a web page or a host call, with the cache row handled
 * by itself. Host calls mostly run through one helper that logs a rejection, so a failed read
 * leaves the shown value as it was. The hidden flag in the state decides whether showing the page
 * reads the size and flag again.
 */
import { AppService } from '@/common/channel/app_service/app_service';
import { AppDebugChannel } from '@/common/channel/debug/app_debug_channel';
import { AppImageCache } from '@/common/channel/image_cache/app_image_cache';
import { AppNetDiagnosticChannel } from '@/common/channel/network_diagnostic/app_net_diagnostic_channel';
import { SystemServiceChannel } from '@/common/channel/system_service/system_service_channel';
import { TamberTrack, TrackCategory } from '@/common/channel/track/tamber_track';
import { UI } from '@/common/channel/ui/ui';
import { AppUserInfo } from '@/common/channel/user/app_user_info';
import { openConfigWebPage } from '@/common/router/config_web_page';
import { PageName } from '@/common/router/page_name';
import { isAndroidHost } from '@/common/utils/host_platform';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { openPage } from '@/module/personal_center';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { SettingsInfoAPI } from '../api/settings_info_api';
import { MeSettingsAction as A, MeSettingsActionCreator as AC, type MeSettingsActionUnion } from './action';
import { EMPTY_CACHE, SETTING_WEB_PAGES, SettingType, showScanFor } from './settings_rules';
import type { MeSettingsState as S } from './state';

type C = Ctx<S>;

export const SETTINGS_PV = '设置';
const PAGE = 'MeSettingsPage';

/** A host call nobody waits for: its failure changes nothing on screen and is logged. */
function _unawaited(what: string, call: () => Promise<unknown>): void {
  // Only a rejected promise is caught here, so the callbacks with several steps are async: a throw
  // inside them becomes a rejection and is logged under the given name.
  call().catch((e: unknown) => Log.error(`${PAGE} ${what} error: ${logText(e)}`));
}

function _readCacheSize(ctx: C): void {
  _unawaited('getImageCache', async () => {
    const size = await AppImageCache.getImageCache();
    // The page may be closed while the host answers, so the result is dropped once the context is
    // disposed.
    if (!ctx.disposed) ctx.dispatch(AC.onUpdateCacheUIAction(size));
  });
}

function _readPromiseFlag(ctx: C): void {
  _unawaited('obtainPledgeInformation', async () => {
    const flag = await SettingsInfoAPI.obtainPledgeInformation();
    if (!ctx.disposed) ctx.dispatch(AC.onUpdatePromiseUIAction(flag));
  });
}

/**
 * The three reads start without waiting for one another, so a slow or failed one does not hold up
 * the rest.
 */
function _onInitState(_a: unknown, ctx: C): void {
  _readCacheSize(ctx);
  _readPromiseFlag(ctx);
  // Until the environment is known, and when it cannot be read, the test entry stays hidden.
  _unawaited('env', async () => {
    const env = await AppService.env();
    if (!ctx.disposed) ctx.dispatch(AC.onUpdateScanAction(showScanFor(env, isAndroidHost())));
  });
  TamberTrack.track(TrackCategory.pvTrack, {}, SETTINGS_PV);
}

/** Back from a web page, a host page or another page: the size and the flag may have changed. */
function _onPageShow(_a: unknown, ctx: C): void {
  // The flag starts false, so the first show after the start returns here and does not repeat the
  // reads already begun.
  if (!ctx.state.hidden) return;
  // Set in place without an action, since nothing drawn depends on it; later copies of the state
  // carry it along.
  ctx.state.hidden = false;
  _readCacheSize(ctx);
  _readPromiseFlag(ctx);
}

function _onPageHide(_a: unknown, ctx: C): void {
  ctx.state.hidden = true;
}

/** "0 M" needs no clear; a clear the host says did not happen shows no success and reads the size again. */
async function _clearImageCache(ctx: C): Promise<void> {
  // Compares the text last read from the host, so the host is not asked to clear while the row
  // shows "0 M".
  if (ctx.state.viewModel.picCacheSize === EMPTY_CACHE) {
    UI.toastSuccess('暂时没有缓存');
    return;
  }
  // If this call rejects, the helper around it logs the error, and neither a toast nor a new read
  // follows.
  const cleared = await AppImageCache.clearImageCache();
  if (ctx.disposed) return;
  if (cleared) {
    UI.toastSuccess('缓存清理完成');
    // The size is set directly after a successful clear, which saves a second read.
    ctx.dispatch(AC.onUpdateCacheUIAction(EMPTY_CACHE));
  } else {
    _readCacheSize(ctx);
  }
}

const OPENS: Partial<Record<SettingType, PageName>> = {
  [SettingType.privacySetting]: PageName.privacy,
  [SettingType.accountLogOff]: PageName.accountLogOff,
  [SettingType.aboutUs]: PageName.aboutUs,
};

/** The rows that only hand over to the host. */
const HOST_CALLS: Partial<Record<SettingType, [what: string, call: () => Promise<unknown>]>> = {
  [SettingType.pushAuth]: ['openSettingPush', () => SystemServiceChannel.openSettingPush()],
  [SettingType.versionUpdate]: ['versionCheck', () => AppService.versionCheck()],
  [SettingType.netDiagnosis]: [
    'openNetworkDiagnosticPage',
    () => AppNetDiagnosticChannel.openNetworkDiagnosticPage(),
  ],
  [SettingType.scan]: ['debug open', () => AppDebugChannel.open()],
};

/**
 * Each row type has its entry in just one of the three tables, or is the cache row, so the order
 * of the checks does not change the outcome.
 */
function _onSelectAction(a: { payload: SettingType }, ctx: C): void {
  const type = a.payload;
  const page = OPENS[type];
  const webKey = SETTING_WEB_PAGES[type];
  const hostCall = HOST_CALLS[type];
  if (page) openPage(page);
  else if (webKey) void openConfigWebPage(webKey);
  else if (hostCall) _unawaited(...hostCall);
  else if (type === SettingType.imageCache) _unawaited('clearImageCache', () => _clearImageCache(ctx));
}

export function buildEffect(): EffectTable<S, MeSettingsActionUnion> {
  return {
    [Lifecycle.initState]: _onInitState,
    [Lifecycle.onPageShow]: _onPageShow,
    [Lifecycle.onPageHide]: _onPageHide,
    [A.selectAction]: _onSelectAction,
    // Calls the host on each tap without asking first; a failure is only logged.
    [A.logOutAction]: () => _unawaited('logout', () => AppUserInfo.logout()),
  };
}
