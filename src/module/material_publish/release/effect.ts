import { UI } from '@/common/channel/ui/ui';
import { EventCenter } from '@/common/event_bus/event_center';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { type Dispatch, Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable, Owner } from '@/platform/page/types';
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
  type MaterialPublishCallback,
  PublishType,
  publishTypeOfIndex,
  TabType,
  tabTypeOfIndex,
} from '../publish/publish_flow';
import {
  ReleaseMaterialActionCreator as A,
  ReleaseMaterialAction,
  type ReleaseMaterialActionUnion,
} from './action';
import { doneStep, labelSwitchStep, type ReleaseShown, savedStep, tabSwitchStep } from './release_rules';
import { currentEditor, isCurrentEditorEmpty, type ReleaseMaterialState, releaseHandles } from './state';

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
  const editor = currentEditor(ctx.state, ctx);
  if (editor) editor.publishMaterial(publishEnded(ctx), btn);
}

function shownOf(state: ReleaseMaterialState, owner: Owner): ReleaseShown {
  const { tabType, publishType } = state.box;
  return { tabType, publishType, editorEmpty: isCurrentEditorEmpty(state, owner) };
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
export function canChangeReleaseTab(
  state: ReleaseMaterialState,
  owner: Owner,
  index: number,
  dispatch: Dispatch,
): boolean {
  if (tabSwitchStep(shownOf(state, owner), index) === 'switch') return true;
  dispatch(A.onAskTabSwitch());
  return false;
}

/** Asked before a label of "创建素材" is selected. */
export function canChangeReleaseLabel(
  state: ReleaseMaterialState,
  owner: Owner,
  index: number,
  dispatch: Dispatch,
): boolean {
  if (labelSwitchStep(shownOf(state, owner), index) === 'switch') return true;
  dispatch(A.onAskLabelSwitch());
  return false;
}

/** How a save ends: "完成" and back ask the host to close and the lists to refresh; a switch goes on. */
function publishEnded(ctx: C): MaterialPublishCallback {
  return (success, btn) => {
    if (!success || ctx.disposed) return;
    switch (savedStep(btn)) {
      case 'closeAndRefresh': {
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
      case 'switchTab':
        ctx.dispatch(A.onTabBarSwitchAction());
        return;
      case 'switchLabel':
        ctx.dispatch(A.onLabelTabSwitchAction());
        return;
    }
  };
}

function _initState(_action: unknown, ctx: C): void {
  const box = ctx.state.box;
  ctx.own(EventCenter.instance.registerEvent(MATERIAL_CLOSE_EVENT, () => onCloseRequest(ctx)));
  box.isCloseHandling = false;
  ctx.own(EventCenter.instance.registerEvent(KEY_BACK_EVENT, () => onBackRequest(ctx)));
  box.isBackHandling = false;
  ctx.state.systemAlertParams = switchAlertParams();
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
function _onBackEvent(
  action: Extract<ReleaseMaterialActionUnion, { type: ReleaseMaterialAction.onBackEventAction }>,
  ctx: C,
): void {
  if (isCurrentEditorEmpty(ctx.state, ctx)) {
    askHostToClose();
    return;
  }
  const request = action.payload;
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

function _onTabBarSwitch(_action: unknown, ctx: C): void {
  const target = ctx.state.box.tabType === TabType.myType ? TabType.createType : TabType.myType;
  const id = setTimeout(() => {
    if (ctx.disposed) return;
    releaseHandles(ctx).tabController.animateTo(target);
    onReleaseTabTapped(ctx.state, target);
  }, RELEASE_SWITCH_DELAY_MS);
  ctx.own(() => clearTimeout(id), 'tabSwitchTimer');
}

function _onLabelTabSwitch(_action: unknown, ctx: C): void {
  const s = ctx.state;
  const target = s.box.publishType === PublishType.groupType ? PublishType.circleType : PublishType.groupType;
  currentEditor(s, ctx)?.clearAllData();
  const id = setTimeout(() => {
    if (ctx.disposed) return;
    releaseHandles(ctx).labelTabKey.current?.onTabChange(target);
  }, RELEASE_SWITCH_DELAY_MS);
  ctx.own(() => clearTimeout(id), 'labelSwitchTimer');
}

function _onAskTabSwitch(_action: unknown, ctx: C): Promise<void> {
  return askBeforeSwitch(
    ctx,
    () => publishCurrent(ctx, MaterialPublishBtnType.switchTabBtn),
    () => ctx.dispatch(A.onTabBarSwitchAction()),
  );
}

function _onAskLabelSwitch(_action: unknown, ctx: C): Promise<void> {
  return askBeforeSwitch(
    ctx,
    () => publishCurrent(ctx, MaterialPublishBtnType.switchBtn),
    () => ctx.dispatch(A.onLabelTabSwitchAction()),
  );
}

function _onCancelTap(_action: unknown, ctx: C): void {
  if (ctx.state.box.tabType === TabType.myType) askHostToClose();
  else ctx.dispatch(A.onBackEventAction(null));
}

/** "完成" publishes what was written at once, without asking. */
function _onDoneTap(_action: unknown, ctx: C): void {
  switch (doneStep(shownOf(ctx.state, ctx))) {
    case 'closePage':
      askHostToClose();
      return;
    case 'nothingToPublish':
      ctx.dispatch(A.onCreateACompleteAction());
      return;
    case 'publish':
      publishCurrent(ctx, MaterialPublishBtnType.downBtn);
  }
}

export function buildEffect(): EffectTable<ReleaseMaterialState, ReleaseMaterialActionUnion> {
  return {
    [Lifecycle.initState]: _initState,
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
