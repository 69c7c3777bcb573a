/*
 * Carries out the side effects of the detail page: opening the editor, deleting, tracking shares
 * and sending the material to a helper. `buildEffect` ties each handler to the lifecycle step or
 * action that starts it, and the handlers read the page state from `ctx` when they run. Init has
 * to run first, because it sets up the closing of the page after a successful edit.
 */
import { TamberTrack, TrackCategory } from '@/common/channel/track/tamber_track';
import { UI } from '@/common/channel/ui/ui';
import { GlobalRouter } from '@/common/router/global_router';
import { PageName } from '@/common/router/page_name';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import type { HelperTarget } from '@/module/material_core';
import { BUSY, GROUP_EDIT_SUCCESS_EVENT, sendToHelper } from '@/module/material_core';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { closeAfterEdit, deleteAndClose, detailTimers } from '../detail_close';
import {
  GroupChatDetailAction,
  type GroupChatDetailActionUnion,
  type GroupChatDetailActionOf as Of,
} from './action';
import { DETAIL_PAGE_NAME, detailShareTrack, groupEditArgs } from './group_chat_detail_rules';
import type { GroupChatDetailState } from './state';

type C = Ctx<GroupChatDetailState>;

export const GROUP_DELETE_EVENT = 'event.delete.group.material';

function _initState(_a: unknown, ctx: C): void {
  const s = ctx.state;
  if (s.unreadable) UI.toastError(BUSY);
  ctx.own(closeAfterEdit(GROUP_EDIT_SUCCESS_EVENT, ctx, detailTimers(ctx)));
}

function _onEditMaterial(_a: unknown, ctx: C): void {
  const s = ctx.state;
  // A failed navigation is logged and goes no further; the detail page stays as it was.
  GlobalRouter.open(PageName.materialGroupEdit, groupEditArgs(s.materialInfo, s.isEGC)).catch((e: unknown) =>
    Log.error(`GroupChatDetailPage edit error: ${logText(e)}`),
  );
}

function _onDeleteMaterial(a: Of<GroupChatDetailAction.deleteMaterial>, ctx: C): Promise<void> {
  // `index` is null when the route gave no usable number, so `deleteAndClose` has to accept null.
  return deleteAndClose(ctx, a.payload, GROUP_DELETE_EVENT, ctx.state.index, 'GroupChatDetailPage');
}

function _onForwardTrack(a: Of<GroupChatDetailAction.forwardTrackAction>): void {
  // `params` already holds the result of `detailTrackValues`; `detailShareTrack` picks from it and
  // renames, for example `liveNo` to `live_no`.
  const p = a.payload;
  TamberTrack.track(
    TrackCategory.share,
    detailShareTrack(p.forwardType, p.materialObj, p.params),
    DETAIL_PAGE_NAME,
  );
}

function _sendToHelper(
  target: HelperTarget,
): (
  a: Of<GroupChatDetailAction.sendMaterialToRobot | GroupChatDetailAction.sendMaterialToSelf>,
  ctx: C,
) => Promise<void> {
  // The target is fixed when the table is built, but `liveNo` is read when the action arrives.
  return (a, ctx) =>
    sendToHelper(a.payload, target, {
      variant: 'detail',
      liveNo: ctx.state.liveNo,
      // Passed as a function so that a page closed while the sending is under way is noticed; a
      // plain boolean would keep its value from the start.
      alive: () => !ctx.disposed,
    });
}

export function buildEffect(): EffectTable<GroupChatDetailState, GroupChatDetailActionUnion> {
  return {
    [Lifecycle.initState]: _initState,
    [GroupChatDetailAction.editMaterial]: _onEditMaterial,
    [GroupChatDetailAction.deleteMaterial]: _onDeleteMaterial,
    [GroupChatDetailAction.forwardTrackAction]: _onForwardTrack,
    [GroupChatDetailAction.sendMaterialToRobot]: _sendToHelper('robot'),
    [GroupChatDetailAction.sendMaterialToSelf]: _sendToHelper('me'),
  };
}
