/*
 * Runs the side effects of the reseller's own group-chat materials list: loading pages, opening
 * the detail and edit pages, deleting, and explaining review states. getGroupChatMaterialList
 * turns a reply into rows, writes them into the state in place and dispatches to publish the
 * change. The callers set pageIndex before that call, since it names the page to fetch, and
 * generation tells replies for the current list from those requested before a reload.
 * openedMaterialNo and isDeleteHandled tie a tapped row to the delete event that may come later.
 */
import { createElement } from 'react';
import { debugPrint } from '@/basic/debug_print';
import { errorText } from '@/basic/errors';
import { UI } from '@/common/channel/ui/ui';
import { AppUserInfo } from '@/common/channel/user/app_user_info';
import { EventCenter } from '@/common/event_bus/event_center';
import { GlobalRouter } from '@/common/router/global_router';
import { PageName } from '@/common/router/page_name';
import { DialogUtil } from '@/common/utils/dialog_util';
import { isAndroidHost } from '@/common/utils/host_platform';
import { TextStyleRegular } from '@/common/utils/tamber_text_style';
import { ShowCommonAlertDialog } from '@/common/widget/show_common_alert_dialog';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import {
  GROUP_EDIT_SUCCESS_EVENT,
  MaterialRequestAPI,
  SHEET_EDIT_ANSWER,
  STATUS_UNQUALIFIED,
} from '@/module/material_core';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import {
  MineGroupChatMaterialActionCreator as A,
  type MineGroupChatMaterialActionUnion,
  type MineGroupChatMaterialActionOf as Of,
  type RowPayload,
  MineGroupChatMaterialAction as T,
} from './action';
import { ReleaseMaterialApi } from './api/release_material_api';
import {
  deleteEventIndex,
  detailArgsOf,
  editArgsOf,
  groupChatRowsOf,
  statusSheetOf,
} from './mine_group_chat_rules';
import { type MineGroupChatMaterialState, refreshControllerOf } from './state';

type C = Ctx<MineGroupChatMaterialState>;

/** Sent by the group-chat detail page after it deleted the material it showed. */
export const DELETE_GROUP_MATERIAL_EVENT = 'event.delete.group.material';

const DELETE_CONFIRM_STYLE = TextStyleRegular(18, { color: '#FF1010' });

/** Loads the page `pageIndex` names into the list. */
async function getGroupChatMaterialList(ctx: C): Promise<void> {
  const s = ctx.state;
  // Kept in a local because pageIndex can change during the request; the failure path compares the
  // two before stepping back.
  const page = s.pageIndex;
  const first = page <= 1;
  if (first) {
    s.generation++;
    UI.showLoading();
  } else {
    UI.hideLoading();
  }
  // Read after the increment above, so a first page carries its own new generation and a later
  // page carries that of the list it extends.
  const generation = s.generation;
  s.isNetorkLoading = true;
  try {
    const reply = await ReleaseMaterialApi.requestMineGroupChatMaterial(page);
    // The page may have closed during the request; leaving here keeps its state untouched, and the
    // finally block still hides the loading.
    if (ctx.disposed) return;
    const cur = ctx.state;
    const controller = refreshControllerOf(ctx);
    // If page 2 was requested in generation 1 and a reload has made it 2, appending the late reply
    // would mix old rows into the new list.
    if (generation !== cur.generation) {
      // A reply to a request made before the last reload: its footer finishes, its rows are dropped.
      controller.finishLoad({ success: true, noMore: controller.footerState.noMore });
      return;
    }
    const rows = groupChatRowsOf(reply.list ?? [], {
      isAndroid: isAndroidHost(),
      liveNo: cur.liveNo,
      liveStatus: cur.liveStatus,
    });
    if (first) {
      controller.finishRefresh();
      // The old rows are replaced once the new ones are ready, so a failed reload leaves the
      // former list in place.
      cur.items = rows;
    } else {
      cur.items = [...cur.items, ...rows];
    }
    // The end of the list comes from hasNextPage, not from the row count: materials without a row
    // are skipped, so a page of 10 may add 7 rows and still have a successor.
    controller.finishLoad({ success: true, noMore: !reply.hasNextPage });
    cur.isNetorkLoading = false;
    ctx.dispatch(A.onRefresh(cur.items, page));
  } catch (e) {
    Log.error(`MineGroupChatMaterialPage, list error: ${logText(e)}`);
    if (ctx.disposed) return;
    const cur = ctx.state;
    // The page that failed is asked for again by the next pull, not skipped.
    if (!first && generation === cur.generation && cur.pageIndex === page) cur.pageIndex = page - 1;
    refreshControllerOf(ctx).finishLoad({ success: false });
    // No blank list: what was there (or the empty view) shows again.
    cur.isNetorkLoading = false;
    ctx.dispatch(A.onUpdateUI());
  } finally {
    // Runs on success, failure, a dropped reply and a closed page alike, so the loading shown for
    // a first page does not stay on screen.
    UI.hideLoading();
    if (!ctx.disposed) {
      ctx.state.isNetorkLoading = false;
      refreshControllerOf(ctx).finishRefresh();
    }
  }
}

/** Each load first asks the host for the user; nothing is loaded when that fails. */
async function afterUser(ctx: C, load: () => void, onFailure: () => void): Promise<void> {
  try {
    await AppUserInfo.getUserInfo();
  } catch (e) {
    Log.error(`MineGroupChatMaterialPage, user error: ${logText(e)}`);
    if (!ctx.disposed) onFailure();
    return;
  }
  if (!ctx.disposed) load();
}

function _registerEvents(ctx: C): void {
  ctx.own(
    EventCenter.instance.registerEvent(DELETE_GROUP_MATERIAL_EVENT, (name, params) => {
      Log.info(`MineGroupChatMaterialPage, ${name}, arguments=${logText(params)}`);
      const cur = ctx.state;
      // The index merely proves that the event is well formed. isDeleteHandled lets one opened
      // detail page remove one row, even if its event arrives twice.
      if (ctx.disposed || cur.isDeleteHandled || deleteEventIndex(params) === null) return;
      // The row goes by the material opened last, not by the index: the list may have been reloaded.
      const materialNo = cur.openedMaterialNo;
      if (materialNo === null || !cur.items.some((row) => row.infoModel.materialNo === materialNo)) return;
      cur.isDeleteHandled = true;
      ctx.dispatch(A.deleteItem(materialNo));
    }),
  );
  ctx.own(
    EventCenter.instance.registerEvent(GROUP_EDIT_SUCCESS_EVENT, (name) => {
      Log.info(`MineGroupChatMaterialPage, ${name}`);
      if (ctx.disposed) return;
      // An edit may change a row's content or review state, so the list starts again from page 1,
      // which also outdates page requests still under way.
      ctx.state.pageIndex = 1;
      void getGroupChatMaterialList(ctx);
    }),
  );
}

function _initState(_a: unknown, ctx: C): void {
  // The user is asked for first; the listeners are in place before its answer can arrive.
  const loading = afterUser(
    ctx,
    () => {
      ctx.state.pageIndex = 1;
      void getGroupChatMaterialList(ctx);
    },
    () => {
      // Without a first page the placeholder would stay for good: the empty view shows instead.
      ctx.state.isNetorkLoading = false;
      ctx.dispatch(A.onUpdateUI());
    },
  );
  _registerEvents(ctx);
  void loading;
}

function _onListLoad(_a: unknown, ctx: C): void {
  void afterUser(
    ctx,
    () => {
      // The page number moves on after the user is known, so a failed user request leaves it as it
      // was and the next pull asks for the same page.
      ctx.state.pageIndex += 1;
      void getGroupChatMaterialList(ctx);
    },
    () => refreshControllerOf(ctx).finishLoad({ success: false }),
  );
}

function _onTap(a: Of<T.onTap>, ctx: C): void {
  const { material, index } = a.payload;
  const s = ctx.state;
  const { name, args } = detailArgsOf(material, index, s, isAndroidHost());
  // Both fields are set before the detail page opens, so its delete event finds the right material
  // and a flag cleared of the previous visit.
  s.openedMaterialNo = material.materialNo;
  s.isDeleteHandled = false;
  GlobalRouter.open(name, args).catch((e: unknown) =>
    Log.error(`MineGroupChatMaterialPage, open detail error: ${logText(e)}`),
  );
}

function openEdit(material: RowPayload['material']): void {
  GlobalRouter.open(PageName.materialGroupEdit, editArgsOf(material)).catch((e: unknown) =>
    Log.error(`MineGroupChatMaterialPage, open edit error: ${logText(e)}`),
  );
}

function _onEdit(a: Of<T.onEdit>): void {
  openEdit(a.payload.material);
}

/**
 * The row goes after the server has confirmed the deletion; on a failure the list stays as it was
 * and the error is shown as a toast.
 */
async function _deleteMaterial(ctx: C, materialNo: string): Promise<void> {
  UI.showLoading();
  try {
    await MaterialRequestAPI.deleteMaterial(materialNo);
    debugPrint('删除成功刷新列表数据');
    if (!ctx.disposed) ctx.dispatch(A.deleteItem(materialNo));
  } catch (e) {
    // Hidden before the toast appears; the call in the finally block serves the success path.
    UI.hideLoading();
    UI.toastError(errorText(e));
  } finally {
    UI.hideLoading();
  }
}

function _onDelete(a: Of<T.onDelete>, ctx: C): void {
  const materialNo = a.payload.material.materialNo ?? '';
  void DialogUtil.popDialog(
    ctx.pageHandle,
    createElement(ShowCommonAlertDialog, {
      title: '删除素材',
      message: '您是否确认删除素材?',
      titles: ['取消', '确认'],
      confirmTextStyle: DELETE_CONFIRM_STYLE,
      onTap: (i: number) => {
        // The index follows the order of titles: 0 is cancel and 1 is confirm. The page is checked
        // again because it may have closed while the dialog was open.
        if (i === 1 && !ctx.disposed) void _deleteMaterial(ctx, materialNo);
      },
    }),
  );
}

/**
 * States without an explaining sheet end here silently. Of those with one, just the unqualified
 * state can lead on to the edit page, and only when the sheet returns the edit answer.
 */
async function _onStatusInfo(a: Of<T.onStatusInfo>, ctx: C): Promise<void> {
  const { material } = a.payload;
  const sheet = statusSheetOf(material);
  if (!sheet) return;
  try {
    const answer = await UI.showMaterialSheet(sheet);
    if (answer === SHEET_EDIT_ANSWER && material.businessNoteStatus === STATUS_UNQUALIFIED && !ctx.disposed)
      openEdit(material);
  } catch (e) {
    Log.error(`MineGroupChatMaterialPage, status sheet error: ${logText(e)}`);
  }
}

/**
 * onRefresh, deleteItem and updateUI have no entry here, as the effects themselves dispatch them
 * to change the state.
 */
export function buildEffect(): EffectTable<MineGroupChatMaterialState, MineGroupChatMaterialActionUnion> {
  return {
    [Lifecycle.initState]: _initState,
    [T.onListLoad]: _onListLoad,
    [T.onTap]: _onTap,
    [T.onEdit]: _onEdit,
    [T.onDelete]: _onDelete,
    [T.onStatusInfo]: _onStatusInfo,
  };
}
