import { errorText, NetworkError } from '@/basic/errors';
import { UI } from '@/common/channel/ui/ui';
import { AppUserInfo } from '@/common/channel/user/app_user_info';
import type { BroadcastHelperModel } from '@/module/material_core';
import { BroadcastHelperApi, BUSY, HelperTokenStore, SYSTEM_ERROR } from '@/module/material_core';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import {
  MaterialBroadcastHelperActionCreator as A,
  MaterialBroadcastHelperAction,
  type MaterialBroadcastHelperActionOf,
  type MaterialBroadcastHelperActionUnion,
} from './action';
import { accountStepOf, loginStepOf, scrollTargetOf } from './broadcast_helper_rules';
import { type HelperRun, indexControllerOf, type MaterialBroadcastHelperState } from './state';

type HelperCtx = Ctx<MaterialBroadcastHelperState>;

/** The playing or next entry comes to the top this long after the queue arrived. */
export const SCROLL_DELAY_MS = 1500;
const DELETED = '删除成功';
const TOKEN_REFUSED = '607';
/** The page's pending scroll, kept with the page and dropped at its end. */
const SCROLL_TIMER = 'scroll';

/** A newer start, or the page's end, makes this run's answers count for nothing. */
function stale(ctx: HelperCtx, run: HelperRun): boolean {
  return ctx.disposed || ctx.state.run !== run;
}

function newRun(ctx: HelperCtx): HelperRun {
  const run = { id: ctx.state.run.id + 1, loggedIn: false };
  ctx.state.run = run;
  return run;
}

/** A reply the readers refused is logged by the API; the reseller sees the busy text. */
function failureText(e: unknown): string {
  return e instanceof TypeError ? BUSY : errorText(e);
}

/** The helper token of the signed-in user, or null; a failed host read shows its text and gives undefined. */
async function readToken(ctx: HelperCtx, run: HelperRun): Promise<string | null | undefined> {
  try {
    const user = await AppUserInfo.getUserInfo();
    return await HelperTokenStore.read(user.userId);
  } catch (e) {
    if (!stale(ctx, run)) UI.toastError(failureText(e));
    return undefined;
  }
}

/** Goes on with a token: the stored one, or a login's. */
async function withToken(ctx: HelperCtx, run: HelperRun, token: string | null): Promise<void> {
  if (token) await statusCheck(ctx, run, token);
  else await login(ctx, run);
}

function tokenError(ctx: HelperCtx): void {
  UI.toast(SYSTEM_ERROR);
  ctx.dispatch(A.showView(false));
  ctx.dispatch(A.showLogin(false));
  ctx.dispatch(A.showBHTokenError());
}

/**
 * Logs in to the helper with the user's own token, once per run: a service that refuses the token it
 * has just granted gets the token-error screen instead of another login.
 */
async function login(ctx: HelperCtx, run: HelperRun): Promise<void> {
  if (run.loggedIn) {
    tokenError(ctx);
    return;
  }
  run.loggedIn = true;
  let reply: Record<string, unknown>;
  try {
    const user = await AppUserInfo.getUserInfo();
    reply = await BroadcastHelperApi.getRobotToken(user.token ?? '', user.userId);
  } catch (e) {
    UI.hideLoading();
    if (!stale(ctx, run)) UI.toastError(failureText(e));
    return;
  } finally {
    UI.hideLoading();
  }
  if (stale(ctx, run)) return;
  const step = loginStepOf(reply);
  switch (step?.kind) {
    case 'status':
      await statusCheck(ctx, run, step.token);
      return;
    case 'tokenError':
      tokenError(ctx);
      return;
    case 'robotLogin':
      ctx.dispatch(A.showView(true));
      ctx.dispatch(A.showLogin(true));
      ctx.dispatch(A.dataShow());
      ctx.dispatch(A.dataUrl(step.url));
      return;
    default:
      return;
  }
}

async function statusCheck(ctx: HelperCtx, run: HelperRun, token: string): Promise<void> {
  let status: Awaited<ReturnType<typeof BroadcastHelperApi.getQueryRobotStatus>>;
  try {
    status = await BroadcastHelperApi.getQueryRobotStatus(token);
  } catch (e) {
    if (!stale(ctx, run)) UI.toastError(failureText(e));
    return;
  }
  if (stale(ctx, run)) return;
  ctx.dispatch(A.showView(true));
  ctx.dispatch(A.onBroadcastHelperStatus(status));
  const step = accountStepOf(status);
  switch (step?.kind) {
    case 'pause':
      ctx.dispatch(A.showTimeout());
      return;
    case 'login':
      ctx.dispatch(A.showLogin(true));
      return;
    case 'notLoggedIn':
      ctx.dispatch(A.showBHtoken(true));
      return;
    case 'noGroup':
      ctx.dispatch(A.showBHstatus(true));
      return;
    case 'relogin':
      await login(ctx, run);
      return;
    case 'queue':
      if (step.pausePill) ctx.dispatch(A.showTimeOutStatus());
      await loadQueue(ctx, run, token);
      return;
    default:
      return;
  }
}

async function loadQueue(ctx: HelperCtx, run: HelperRun, token: string): Promise<void> {
  let model: BroadcastHelperModel;
  try {
    model = await BroadcastHelperApi.getQueryMaterialList(token);
  } catch (e) {
    UI.hideLoading();
    if (!stale(ctx, run) && e instanceof NetworkError && String(e.code) === TOKEN_REFUSED)
      await login(ctx, run);
    return;
  }
  UI.hideLoading();
  if (stale(ctx, run)) return;
  const items = model.data ?? [];
  ctx.dispatch(A.showListView(true));
  ctx.dispatch(A.onBroadscastHelperList(model));
  ctx.dispatch(A.onMaterialEditInfoFirst(items.map((item) => item.materialEditInfo?.[0] ?? null)));
  scrollLater(ctx, scrollTargetOf(items));
}

/** A newer queue replaces the pending scroll; the page's end drops it. */
function scrollLater(ctx: HelperCtx, index: number | null): void {
  ctx.release(SCROLL_TIMER);
  if (index === null) return;
  const id = setTimeout(() => {
    if (!ctx.disposed) indexControllerOf(ctx).to(index);
  }, SCROLL_DELAY_MS);
  ctx.own(() => clearTimeout(id), SCROLL_TIMER);
}

/** Init and foreground: the screen flags of a start are cleared, the others stay for the page's life. */
async function start(ctx: HelperCtx): Promise<void> {
  const run = newRun(ctx);
  ctx.dispatch(A.showView(false));
  ctx.dispatch(A.showListView(false));
  ctx.dispatch(A.showLogin(false));
  ctx.dispatch(A.showBHtoken(false));
  ctx.dispatch(A.showBHstatus(false));
  const token = await readToken(ctx, run);
  if (token === undefined || stale(ctx, run)) return;
  await withToken(ctx, run, token);
}

async function _initState(_a: unknown, ctx: HelperCtx): Promise<void> {
  await start(ctx);
}

/** The app came back while the page is shown: start again at once (the older start's answers are dropped). */
async function _onForeground(_a: unknown, ctx: HelperCtx): Promise<void> {
  await start(ctx);
}

/**
 * A confirmed deletion of a waiting entry; after it, the account state and the queue are asked again.
 * One stop per entry at a time: a second confirmation of the same entry while its stop is out (two
 * alerts from a double tap) sends nothing.
 */
async function _onDeleteItem(
  a: MaterialBroadcastHelperActionOf<MaterialBroadcastHelperAction.onDeleteItem>,
  ctx: HelperCtx,
): Promise<void> {
  const { materialId, materialNo } = a.payload;
  await ctx.state.stopping.run(`${materialId}/${materialNo}`, async () => {
    const run = newRun(ctx);
    const token = await readToken(ctx, run);
    if (token === undefined || stale(ctx, run)) return;
    if (!token) {
      await login(ctx, run);
      return;
    }
    const reply = await BroadcastHelperApi.doStopBroad(materialId, materialNo, token);
    if (stale(ctx, run) || reply?.code !== 200) return;
    UI.toast(DELETED);
    const again = await readToken(ctx, run);
    if (again === undefined || stale(ctx, run)) return;
    await withToken(ctx, run, again);
  });
}

export function buildEffect(): EffectTable<MaterialBroadcastHelperState, MaterialBroadcastHelperActionUnion> {
  return {
    [Lifecycle.initState]: _initState,
    [Lifecycle.onForeground]: _onForeground,
    [MaterialBroadcastHelperAction.onDeleteItem]: _onDeleteItem,
  };
}
