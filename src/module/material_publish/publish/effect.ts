import { UI } from '@/common/channel/ui/ui';
import { GlobalRouter } from '@/common/router/global_router';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { type Action, type Dispatch, Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { dropFocus } from '../friends_publish/widget/section_refresher';
import { PublishActionCreator as A, PublishAction } from './action';
import {
  SWITCH_ALERT_DISCARD,
  SWITCH_ALERT_PUBLISH,
  showExitDialog,
  showNothingToPublish,
  showUploadDialog,
  switchAlertParams,
} from './host_page_dialogs';
import { MaterialPublishBtnType, TabType, tabTypeOfIndex } from './publish_flow';
import type { PublishState } from './state';

type C = Ctx<PublishState>;

/** A switch or an exit waits this long, so the alert or dialog has gone first. */
export const PUBLISH_PAGE_DELAY_MS = 500;

/** By this page's id: a close that comes late must never take the page below. */
function closeThisPage(ctx: C): void {
  if (ctx.disposed) return;
  GlobalRouter.close(ctx.pageHandle?.uniqueId ?? null);
}

/** What the tab row does after a tab was selected: the keyboard goes, the tab shown is noted. */
export function onPublishTabTapped(state: PublishState, index: number): void {
  dropFocus();
  state.box.tabType = tabTypeOfIndex(index);
}

/** Asked before a tab is selected: only an empty editor, or the tab already shown, lets it change at once. */
export function canChangePublishTab(state: PublishState, index: number, dispatch: Dispatch): boolean {
  if (state.isCurrentEditorEmpty() || tabTypeOfIndex(index) === state.box.tabType) return true;
  dispatch(A.onPublishTap(MaterialPublishBtnType.switchBtn));
  return false;
}

function switchStep(ctx: C): void {
  const box = ctx.state.box;
  const target = box.tabType === TabType.createType ? TabType.myType : TabType.createType;
  if (box.switchTimer) clearTimeout(box.switchTimer);
  box.switchTimer = setTimeout(() => {
    box.switchTimer = null;
    if (ctx.disposed) return;
    ctx.state.tabController.animateTo(target);
    onPublishTabTapped(ctx.state, target);
  }, PUBLISH_PAGE_DELAY_MS);
}

function publishStep(ctx: C, btn: MaterialPublishBtnType): void {
  const s = ctx.state;
  const editor = s.currentEditor();
  if (!editor || !s.publishCallback) return;
  editor.publishMaterial(s.publishCallback, btn);
}

function _initState(_action: Action, ctx: C): void {
  ctx.state.publishCallback = (success, btn) => {
    if (!success || ctx.disposed) return;
    if (btn === MaterialPublishBtnType.downBtn || btn === MaterialPublishBtnType.closeBtn) closeThisPage(ctx);
    else if (btn === MaterialPublishBtnType.switchBtn) switchStep(ctx);
  };
}

async function _onPublishTap(action: Action, ctx: C): Promise<void> {
  const btn = action.payload as MaterialPublishBtnType;
  if (btn === MaterialPublishBtnType.switchBtn) {
    let answer: number | null;
    try {
      answer = await UI.showSystemAlert(switchAlertParams());
    } catch (e) {
      Log.error(`PublishPage switch alert error: ${logText(e)}`);
      return;
    }
    if (ctx.disposed) return;
    if (answer === SWITCH_ALERT_PUBLISH) publishStep(ctx, btn);
    else if (answer === SWITCH_ALERT_DISCARD) switchStep(ctx);
    return;
  }
  if (btn === MaterialPublishBtnType.downBtn) {
    showUploadDialog(ctx.pageHandle, (index) => {
      if (index === 1 && !ctx.disposed) publishStep(ctx, MaterialPublishBtnType.downBtn);
    });
    return;
  }
  showExitDialog(ctx.pageHandle, (index) => {
    if (index !== 1 || ctx.disposed) return;
    const box = ctx.state.box;
    if (box.closeTimer) clearTimeout(box.closeTimer);
    box.closeTimer = setTimeout(() => {
      box.closeTimer = null;
      closeThisPage(ctx);
    }, PUBLISH_PAGE_DELAY_MS);
  });
}

function _onBackTap(_action: Action, ctx: C): void {
  if (ctx.state.isCurrentEditorEmpty()) closeThisPage(ctx);
  else ctx.dispatch(A.onPublishTap(MaterialPublishBtnType.closeBtn));
}

function _onDoneTap(_action: Action, ctx: C): void {
  if (ctx.state.isCurrentEditorEmpty()) showNothingToPublish(ctx.pageHandle);
  else ctx.dispatch(A.onPublishTap(MaterialPublishBtnType.downBtn));
}

function _onDispose(_action: Action, ctx: C): void {
  const { box, tabController } = ctx.state;
  if (box.switchTimer) clearTimeout(box.switchTimer);
  if (box.closeTimer) clearTimeout(box.closeTimer);
  box.switchTimer = null;
  box.closeTimer = null;
  tabController.dispose();
}

export function buildEffect(): EffectTable<PublishState> {
  return {
    [Lifecycle.initState]: _initState,
    [Lifecycle.dispose]: _onDispose,
    [PublishAction.publishTap]: _onPublishTap,
    [PublishAction.backTap]: _onBackTap,
    [PublishAction.doneTap]: _onDoneTap,
  };
}
