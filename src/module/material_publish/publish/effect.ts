import { UI } from '@/common/channel/ui/ui';
import { GlobalRouter } from '@/common/router/global_router';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import type { Dispatch } from '@/platform/page/action';
import type { Ctx, EffectTable, Owner } from '@/platform/page/types';
import { dropFocus } from '../friends_publish/widget/section_refresher';
import { PublishActionCreator as A, PublishAction, type PublishActionUnion } from './action';
import {
  SWITCH_ALERT_DISCARD,
  SWITCH_ALERT_PUBLISH,
  showExitDialog,
  showNothingToPublish,
  showUploadDialog,
  switchAlertParams,
} from './host_page_dialogs';
import {
  MaterialPublishBtnType,
  type MaterialPublishCallback,
  TabType,
  tabTypeOfIndex,
} from './publish_flow';
import { currentEditor, isCurrentEditorEmpty, type PublishState, publishHandles } from './state';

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
export function canChangePublishTab(
  state: PublishState,
  owner: Owner,
  index: number,
  dispatch: Dispatch,
): boolean {
  if (isCurrentEditorEmpty(state, owner) || tabTypeOfIndex(index) === state.box.tabType) return true;
  dispatch(A.onPublishTap(MaterialPublishBtnType.switchBtn));
  return false;
}

function switchStep(ctx: C): void {
  const target = ctx.state.box.tabType === TabType.createType ? TabType.myType : TabType.createType;
  const id = setTimeout(() => {
    if (ctx.disposed) return;
    publishHandles(ctx).tabController.animateTo(target);
    onPublishTabTapped(ctx.state, target);
  }, PUBLISH_PAGE_DELAY_MS);
  ctx.own(() => clearTimeout(id), 'switchTimer');
}

/** How a save ends: "完成" and back close the page, a switch goes on to the other tab. */
function publishEnded(ctx: C): MaterialPublishCallback {
  return (success, btn) => {
    if (!success || ctx.disposed) return;
    if (btn === MaterialPublishBtnType.downBtn || btn === MaterialPublishBtnType.closeBtn) closeThisPage(ctx);
    else if (btn === MaterialPublishBtnType.switchBtn) switchStep(ctx);
  };
}

function publishStep(ctx: C, btn: MaterialPublishBtnType): void {
  const editor = currentEditor(ctx.state, ctx);
  if (!editor) return;
  editor.publishMaterial(publishEnded(ctx), btn);
}

async function _onPublishTap(
  action: Extract<PublishActionUnion, { type: PublishAction.publishTap }>,
  ctx: C,
): Promise<void> {
  const btn = action.payload;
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
    const id = setTimeout(() => closeThisPage(ctx), PUBLISH_PAGE_DELAY_MS);
    ctx.own(() => clearTimeout(id), 'closeTimer');
  });
}

function _onBackTap(_action: unknown, ctx: C): void {
  if (isCurrentEditorEmpty(ctx.state, ctx)) closeThisPage(ctx);
  else ctx.dispatch(A.onPublishTap(MaterialPublishBtnType.closeBtn));
}

function _onDoneTap(_action: unknown, ctx: C): void {
  if (isCurrentEditorEmpty(ctx.state, ctx)) showNothingToPublish(ctx.pageHandle);
  else ctx.dispatch(A.onPublishTap(MaterialPublishBtnType.downBtn));
}

export function buildEffect(): EffectTable<PublishState, PublishActionUnion> {
  return {
    [PublishAction.publishTap]: _onPublishTap,
    [PublishAction.backTap]: _onBackTap,
    [PublishAction.doneTap]: _onDoneTap,
  };
}
