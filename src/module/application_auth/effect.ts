import { UI } from '@/common/channel/ui/ui';
import { AppUserInfo } from '@/common/channel/user/app_user_info';
import { GlobalRouter } from '@/common/router/global_router';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import {
  ApplicationAuthAction,
  ApplicationAuthActionCreator,
  type ApplicationAuthActionUnion,
} from './action';
import { ApplicationAuthApi } from './api/application_auth_api';
import { authTarget, isModuleUrl } from './auth_target_rules';
import type { ApplicationAuthState } from './state';

type C = Ctx<ApplicationAuthState>;

/** The wait before the page leaves, so the reseller sees where the authorisation went. */
export const AUTH_LEAVE_DELAY_MS = 1000;
/** The toast of an authorisation state the server could not give. */
export const AUTH_QUERY_FAILED_TEXT = '授权信息获取失败，请稍后重试';
export const AUTH_SUCCESS_TEXT = '授权成功';

const LOG_PREFIX = 'ApplicationAuth';

async function userId(): Promise<string | null | undefined> {
  try {
    return (await AppUserInfo.getUserInfo()).userId;
  } catch (e) {
    Log.error(`${LOG_PREFIX} getUserInfo error: ${logText(e)}`);
    return undefined;
  }
}

/** Runs `run` after the wait unless the page has gone by then. */
function later(ctx: C, run: () => void): void {
  const timer = setTimeout(() => {
    if (!ctx.disposed) run();
  }, AUTH_LEAVE_DELAY_MS);
  ctx.own(() => clearTimeout(timer)); // cleared when the page goes
}

function opened(p: Promise<unknown>): void {
  p.catch((e: unknown) => Log.error(`${LOG_PREFIX} open error: ${logText(e)}`));
}

/** Opens what a URL leads to; nothing opens for a URL that leads nowhere. True when something opened. */
function open(url: string | null | undefined): boolean {
  const target = authTarget(url);
  if (target.kind === 'module') opened(GlobalRouter.open(target.page, target.args));
  else if (target.kind === 'web') opened(GlobalRouter.openWebPage(target.url));
  else Log.error(`${LOG_PREFIX} not opened: ${logText(url ?? '')}`);
  return target.kind !== 'none';
}

/** Opens the URL, then this page closes by its own id (not the top page, which may be the new one). */
function _openPage(ctx: C, url: string): void {
  if (!open(url)) return;
  const id = ctx.page.uniqueId;
  if (id !== null) GlobalRouter.close(id);
}

async function _onAuthLogin(_action: unknown, ctx: C): Promise<void> {
  if (ctx.state.authorising) return;
  ctx.state.authorising = true;
  let waiting = false;
  try {
    const user = await userId();
    if (user === undefined || ctx.disposed) return;
    UI.showLoading();
    const url = await ApplicationAuthApi.authLogin(ctx.state.appID, ctx.state.authModel, user);
    UI.hideLoading();
    if (ctx.disposed || url === '') return;
    waiting = true;
    later(ctx, () => {
      // On the state of now: a redraw meanwhile has copied the one of the tap.
      ctx.state.authorising = false;
      if (!ctx.state.isAuthed) UI.toast(AUTH_SUCCESS_TEXT, 'tips');
      UI.hideLoading();
      _openPage(ctx, url);
    });
  } catch (e) {
    UI.hideLoading();
    UI.toastError(logText(e));
  } finally {
    if (!waiting) ctx.state.authorising = false;
  }
}

async function _onInit(action: unknown, ctx: C): Promise<void> {
  const user = await userId();
  if (user === undefined || ctx.disposed) return;
  UI.showLoading();
  const model = await ApplicationAuthApi.requestApplicationIsAuth(ctx.state.appID, user);
  UI.hideLoading();
  if (ctx.disposed) return;
  if (model === null || model.isFirstAuth === null) {
    UI.toastError(AUTH_QUERY_FAILED_TEXT);
    return;
  }
  if (model.isFirstAuth) {
    ctx.dispatch(ApplicationAuthActionCreator.onUpdateUIAction(model));
    return;
  }
  const redirect = model.redirectUri;
  if (isModuleUrl(redirect)) {
    // Consent was given before and the application lives in the module: no authorise request.
    later(ctx, () => {
      UI.hideLoading();
      _openPage(ctx, redirect);
    });
    return;
  }
  ctx.state.authModel = model;
  await _onAuthLogin(action, ctx);
}

function _onAuthNotice(_action: unknown, ctx: C): void {
  open(ctx.state.authModel?.contractUrl);
}

export function buildEffect(): EffectTable<ApplicationAuthState, ApplicationAuthActionUnion> {
  return {
    [Lifecycle.initState]: _onInit,
    [ApplicationAuthAction.authLogin]: _onAuthLogin,
    [ApplicationAuthAction.authNotice]: _onAuthNotice,
  };
}
