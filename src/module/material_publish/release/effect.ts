import { UI } from '@/common/channel/ui/ui';
import { EventCenter } from '@/common/event_bus/event_center';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { type Action, type Dispatch, Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { dropFocus } from '../friends_publish/widget/section_refresher';
import {
  SWITCH_ALERT_DISCARD,
  SWITCH_ALERT_PUBLISH,
  showExitDialog,
  showNothingToPublish,
  switchAlertParams,
} from '../publish/host_page_dialogs';
import {
  MaterialPublishBtnType,
  PublishType,
  publishTypeOfIndex,
  TabType,
  tabTypeOfIndex,
} from '../publish/publish_flow';
import { ReleaseMaterialActionCreator as A, type LeaveRequest, ReleaseMaterialAction } from './action';
import type { ReleaseMaterialState } from './state';

type C = Ctx<ReleaseMaterialState>;

/** The host closes this page when asked to; the page never closes itself. */
export const CLOSE_PUBLISH_DIALOG_EVENT = 'event.material.closePublishDialog';
export const REFRESH_MATERIAL_LIST_EVENT = 'event.material.refreshMaterialList';
/** The host's close request and its back key. */
export const MATERIAL_CLOSE_EVENT = 'event.material.close';
export const KEY_BACK_EVENT = 'event.bus.key.back';
/** A switch waits this long, so the alert has gone first. */
export const RELEASE_SWITCH_DELAY_MS = 500;

function askHostToClose(): void {
  EventCenter.instance.sendEvent(CLOSE_PUBLISH_DIALOG_EVENT);
}

/** The switch alert; `publish` and `discard` follow its two answers, any other answer does nothing. */
async function askBeforeSwitch(ctx: C, publish: () => void, discard: () => void): Promise<void> {
  let answer: number | null;
  try {
    answer = await UI.showSystemAlert(ctx.state.systemAlertParams);
  } catch (e) {
    Log.error(`ReleaseMaterialPage switch alert error: ${logText(e)}`);
    return;
  }
  if (ctx.disposed) return;
  if (answer === SWITCH_ALERT_PUBLISH) publish();
  else if (answer === SWITCH_ALERT_DISCARD) discard();
}

function publishCurrent(ctx: C, btn: MaterialPublishBtnType): void {
  const s = ctx.state;
  const editor = s.currentEditor();
  if (editor && s.publishCallback) editor.publishMaterial(s.publishCallback, btn);
}

/** After a top tab was selected: the keyboard goes; leaving "创建素材" starts it again on the group-chat label. */
export function onReleaseTabTapped(state: ReleaseMaterialState, index: number): void {
  dropFocus();
  const tapped = tabTypeOfIndex(index);
  if (tapped !== state.box.tabType) state.box.publishType = PublishType.groupType;
  state.box.tabType = tapped;
}

/** After a label of "创建素材" was selected. */
export function onReleaseLabelChanged(state: ReleaseMaterialState, index: number): void {
  state.box.publishType = publishTypeOfIndex(index);
}

/** Asked before a top tab is selected: content in the editor is published or given up first. */
export function canChangeReleaseTab(state: ReleaseMaterialState, index: number, dispatch: Dispatch): boolean {
  const box = state.box;
  if (box.tabType === TabType.myType || state.isCurrentEditorEmpty() || tabTypeOfIndex(index) === box.tabType)
    return true;
  dispatch(A.onAskTabSwitch());
  return false;
}

/** Asked before a label of "创建素材" is selected. */
export function canChangeReleaseLabel(
  state: ReleaseMaterialState,
  index: number,
  dispatch: Dispatch,
): boolean {
  if (publishTypeOfIndex(index) === state.box.publishType || state.isCurrentEditorEmpty()) return true;
  dispatch(A.onAskLabelSwitch());
  return false;
}

function _initState(_action: Action, ctx: C): void {
  const box = ctx.state.box;
  box.removeCloseListener = EventCenter.instance.registerEvent(MATERIAL_CLOSE_EVENT, () =>
    onCloseRequest(ctx),
  );
  box.isCloseHandling = false;
  box.removeBackListener = EventCenter.instance.registerEvent(KEY_BACK_EVENT, () => onBackRequest(ctx));
  box.isBackHandling = false;
  ctx.state.systemAlertParams = switchAlertParams();
  ctx.state.publishCallback = (success, btn) => {
    if (!success || ctx.disposed) return;
    switch (btn) {
      case MaterialPublishBtnType.downBtn:
      case MaterialPublishBtnType.closeBtn: {
        const s = ctx.state;
        askHostToClose();
        EventCenter.instance.sendEvent(REFRESH_MATERIAL_LIST_EVENT, {
          isProduct: s.isProduct,
          productId: s.productId,
          activityId: s.activityId,
          type: s.box.publishType,
        });
        return;
      }
      case MaterialPublishBtnType.switchTabBtn:
        ctx.dispatch(A.onTabBarSwitchAction());
        return;
      case MaterialPublishBtnType.switchBtn:
        ctx.dispatch(A.onLabelTabSwitchAction());
        return;
    }
  };
}

function onBackRequest(ctx: C): void {
  const box = ctx.state.box;
  if (box.isBackHandling || ctx.disposed) return;
  box.isBackHandling = true;
  if (box.tabType === TabType.myType) askHostToClose();
  else ctx.dispatch(A.onBackEventAction('back'));
}

function onCloseRequest(ctx: C): void {
  const box = ctx.state.box;
  if (box.isCloseHandling || ctx.disposed) return;
  box.isCloseHandling = true;
  if (box.tabType === TabType.myType) askHostToClose();
  else ctx.dispatch(A.onBackEventAction('close'));
}

/** Leaving "创建素材": with content the exit dialog asks first; "确认" only asks the host to close. */
function _onBackEvent(action: Action, ctx: C): void {
  if (ctx.state.isCurrentEditorEmpty()) {
    askHostToClose();
    return;
  }
  const request = action.payload as LeaveRequest;
  showExitDialog(ctx.pageHandle, (index) => {
    if (ctx.disposed) return;
    if (index === 1) {
      askHostToClose();
      return;
    }
    const box = ctx.state.box;
    if (request === 'back') box.isBackHandling = false;
    else if (request === 'close') box.isCloseHandling = false;
  });
}

function _onTabBarSwitch(_action: Action, ctx: C): void {
  const box = ctx.state.box;
  const target = box.tabType === TabType.myType ? TabType.createType : TabType.myType;
  if (box.tabSwitchTimer) clearTimeout(box.tabSwitchTimer);
  box.tabSwitchTimer = setTimeout(() => {
    box.tabSwitchTimer = null;
    if (ctx.disposed) return;
    ctx.state.tabController.animateTo(target);
    onReleaseTabTapped(ctx.state, target);
  }, RELEASE_SWITCH_DELAY_MS);
}

function _onLabelTabSwitch(_action: Action, ctx: C): void {
  const s = ctx.state;
  const target = s.box.publishType === PublishType.groupType ? PublishType.circleType : PublishType.groupType;
  s.currentEditor()?.clearAllData();
  if (s.box.labelSwitchTimer) clearTimeout(s.box.labelSwitchTimer);
  s.box.labelSwitchTimer = setTimeout(() => {
    s.box.labelSwitchTimer = null;
    if (ctx.disposed) return;
    ctx.state.labelTabKey.current?.onTabChange(target);
  }, RELEASE_SWITCH_DELAY_MS);
}

function _onAskTabSwitch(_action: Action, ctx: C): Promise<void> {
  return askBeforeSwitch(
    ctx,
    () => publishCurrent(ctx, MaterialPublishBtnType.switchTabBtn),
    () => ctx.dispatch(A.onTabBarSwitchAction()),
  );
}

function _onAskLabelSwitch(_action: Action, ctx: C): Promise<void> {
  return askBeforeSwitch(
    ctx,
    () => publishCurrent(ctx, MaterialPublishBtnType.switchBtn),
    () => ctx.dispatch(A.onLabelTabSwitchAction()),
  );
}

function _onCancelTap(_action: Action, ctx: C): void {
  if (ctx.state.box.tabType === TabType.myType) askHostToClose();
  else ctx.dispatch(A.onBackEventAction(null));
}

/** "完成" publishes what was written at once, without asking. */
function _onDoneTap(_action: Action, ctx: C): void {
  const s = ctx.state;
  if (s.box.tabType === TabType.myType) askHostToClose();
  else if (s.isCurrentEditorEmpty()) ctx.dispatch(A.onCreateACompleteAction());
  else publishCurrent(ctx, MaterialPublishBtnType.downBtn);
}

function _onDispose(_action: Action, ctx: C): void {
  const { box, tabController } = ctx.state;
  box.removeCloseListener?.();
  box.removeBackListener?.();
  box.removeCloseListener = null;
  box.removeBackListener = null;
  if (box.tabSwitchTimer) clearTimeout(box.tabSwitchTimer);
  if (box.labelSwitchTimer) clearTimeout(box.labelSwitchTimer);
  box.tabSwitchTimer = null;
  box.labelSwitchTimer = null;
  tabController.dispose();
}

export function buildEffect(): EffectTable<ReleaseMaterialState> {
  return {
    [Lifecycle.initState]: _initState,
    [Lifecycle.dispose]: _onDispose,
    [ReleaseMaterialAction.createACompleteAction]: (_a, ctx) => showNothingToPublish(ctx.pageHandle),
    [ReleaseMaterialAction.tabBarSwitchAction]: _onTabBarSwitch,
    [ReleaseMaterialAction.labelTabSwitchAction]: _onLabelTabSwitch,
    [ReleaseMaterialAction.onBackEventAction]: _onBackEvent,
    [ReleaseMaterialAction.askTabSwitch]: _onAskTabSwitch,
    [ReleaseMaterialAction.askLabelSwitch]: _onAskLabelSwitch,
    [ReleaseMaterialAction.cancelTap]: _onCancelTap,
    [ReleaseMaterialAction.doneTap]: _onDoneTap,
  };
}
