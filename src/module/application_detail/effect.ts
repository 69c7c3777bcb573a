/*
 * Runs the detail page's side effects: loading, the SKU sheet, messages and closing.
 * Initialisation starts the first load and registers the scroll listener and the reload event with
 * the page, so both end with it. Every load takes a number from the state's counter and compares
 * it after each wait, which lets only the latest one touch the page. A loaded model becomes a view
 * model and reaches the state through the update action, the same action the SKU sheet uses to
 * hand its choice back.
 */
import { createElement } from 'react';
import { UI } from '@/common/channel/ui/ui';
import { AppUserInfo } from '@/common/channel/user/app_user_info';
import { eventBus } from '@/common/event_bus/event_bus';
import { ReloadSKUEvent } from '@/common/event_bus/events';
import { GlobalRouter } from '@/common/router/global_router';
import { DialogUtil } from '@/common/utils/dialog_util';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import {
  ApplicationDetailAction,
  ApplicationDetailActionCreator,
  type ApplicationDetailActionUnion,
} from './action';
import { AppDetailAPI } from './api/application_detail_api';
import { ApplicationSKUWidget } from './components/app_detail_sku/app_detail_sku';
import { type ApplicationDetailState, handlesOf, titleBarAlpha } from './state';
import { ApplicationDetailViewModel } from './view_model/application_detail_view_model';

type C = Ctx<ApplicationDetailState>;

/** The toast of a load the server could not answer (the API has logged why). */
export const LOAD_FAILED_TEXT = '应用详情加载失败，请稍后重试';

/**
 * True while the page lives and no later request has started; it has to be asked again after every
 * await.
 */
const current = (ctx: C, seq: number) => !ctx.disposed && seq === ctx.state.requestSeq;

/** The user, then the detail; a newer request or the page's end drops the reply. */
async function _request(ctx: C): Promise<void> {
  // Counting up before the first await makes older requests stale at once: if a reload raises 1 to
  // 2, the first request finds 1 against 2 and stops.
  const seq = ++ctx.state.requestSeq;
  let userId: string | null;
  try {
    userId = (await AppUserInfo.getUserInfo()).userId;
  } catch (e) {
    // Without the user nothing is asked and nothing changes.
    Log.error(`ApplicationDetail getUserInfo error: ${logText(e)}`);
    return;
  }
  if (!current(ctx, seq)) return;
  UI.showLoading();
  try {
    const model = await AppDetailAPI.getApplicationDetail(userId, ctx.state.applicationId);
    if (!current(ctx, seq)) return;
    // Thrown so that an empty reply takes the same path as a failed one: the indicator goes and
    // the toast shows this text.
    if (model === null) throw new Error(LOAD_FAILED_TEXT);
    const viewModel = ApplicationDetailViewModel.convertDetailViewModel(model);
    ctx.state.viewModel = viewModel;
    ctx.dispatch(ApplicationDetailActionCreator.updateUIAction(viewModel));
  } catch (e) {
    // A stale request must fail silently, or its toast would appear over the newer load.
    if (!current(ctx, seq)) return;
    UI.hideLoading();
    UI.toastError(e instanceof Error ? e.message : LOAD_FAILED_TEXT);
  } finally {
    // An overtaken request leaves the indicator to the newer one.
    if (ctx.disposed || seq === ctx.state.requestSeq) UI.hideLoading();
  }
}

function _init(_action: unknown, ctx: C): void {
  const handles = handlesOf(ctx);
  ctx.own(
    handles.scrollController.addListener(() => {
      // Set directly through the ref, so scrolling does not dispatch an action for each movement.
      // An offset of 39 gives 0.5; while no bar is mounted the call is skipped.
      handles.titleBarKey.current?.setTitleBarAlpha(titleBarAlpha(handles.scrollController.offset));
    }),
  );
  void _request(ctx);
  const reload = eventBus.on(ReloadSKUEvent, () => void _request(ctx));
  ctx.own(() => reload.cancel());
}

function _showSKU(_action: unknown, ctx: C): void {
  const viewModel = ctx.state.viewModel;
  // Checked here as well as in the view's buttons, so the action does nothing before a load or for
  // an application off the shelf.
  if (viewModel === null || viewModel.detailModel.status !== 1) return;
  void DialogUtil.bottomSheetDialog(ctx.pageHandle, (pop) =>
    createElement(ApplicationSKUWidget, {
      viewModel,
      onClose: () => pop(),
      onChange: (vm: ApplicationDetailViewModel) =>
        ctx.dispatch(ApplicationDetailActionCreator.updateUIAction(vm)),
      // The confirmation receives this page's own id as its preUniqueId, not the preUniqueId this
      // page was opened with.
      onConfirm: (vm: ApplicationDetailViewModel) =>
        handlesOf(ctx).confirmOpener.schedule(vm, ctx.page.uniqueId ?? ''),
    }),
  );
}

function _message(): void {
  GlobalRouter.openMessage().catch((e: unknown) =>
    Log.error(`ApplicationDetail openMessage error: ${logText(e)}`),
  );
}

function _closePage(): void {
  GlobalRouter.close();
}

/** Drops any reply still out; the listeners, the controller and a pending open go with the page. */
function _dispose(_action: unknown, ctx: C): void {
  ctx.state.requestSeq++;
}

export function buildEffect(): EffectTable<ApplicationDetailState, ApplicationDetailActionUnion> {
  return {
    [Lifecycle.initState]: _init,
    [Lifecycle.dispose]: _dispose,
    [ApplicationDetailAction.showSKU]: _showSKU,
    [ApplicationDetailAction.message]: _message,
    [ApplicationDetailAction.closePage]: _closePage,
  };
}
