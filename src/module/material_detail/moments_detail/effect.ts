/*
 * Carries out what the moments detail does outside its own state: the toast for unreadable
 * arguments, opening the editor, and deleting. On start it also begins listening for a saved edit,
 * which later closes the page. Deleting and closing are handed to helpers shared with the rest of
 * this module, so this code supplies the event names, the row and the log label.
 */
import type { JsonMap } from '@/basic/json_reader';
import { UI } from '@/common/channel/ui/ui';
import { GlobalRouter } from '@/common/router/global_router';
import { PageName } from '@/common/router/page_name';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { BUSY, DELETE_MOMENTS_EVENT, EDIT_SUCCESS_EVENT } from '@/module/material_core';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { closeAfterEdit, deleteAndClose, detailTimers } from '../detail_close';
import { MomentsDetailAction, type MomentsDetailActionOf, type MomentsDetailActionUnion } from './action';
import type { MomentsDetailState } from './state';

type C = Ctx<MomentsDetailState>;

export const MOMENTS_EDIT_FROM_PAGE = 'momentsMaterialDetail';

/** The moments editor's arguments: the list's context as the card passed it. */
export function momentsEditArgs(s: MomentsDetailState): JsonMap {
  // Fields that were missing from the page's arguments stay null here. Note that `isProduct`
  // travels under the key `isProductM`.
  return {
    isProductM: s.isProduct,
    isEGC: s.isEGC,
    productId: s.productId,
    activityId: s.activityId,
    materialNo: s.model.materialNo,
    fromPage: MOMENTS_EDIT_FROM_PAGE,
  };
}

/**
 * Runs once the state is built. The listener is registered even for an unreadable material, and
 * passing it to ctx.own ties it to the page, so an edit saved after the page has gone closes
 * nothing.
 */
function _initState(_a: unknown, ctx: C): void {
  const s = ctx.state;
  if (s.unreadable) UI.toastError(BUSY);
  ctx.own(closeAfterEdit(EDIT_SUCCESS_EVENT, ctx, detailTimers(ctx)));
}

function _onEditMaterial(_a: unknown, ctx: C): void {
  // The open is not awaited; a failure is logged and the detail stays as it was.
  GlobalRouter.open(PageName.materialFriendsEdit, momentsEditArgs(ctx.state)).catch((e: unknown) =>
    Log.error(`MomentsDetailPage edit error: ${logText(e)}`),
  );
}

function _onDeleteMaterial(
  a: MomentsDetailActionOf<MomentsDetailAction.deleteMaterial>,
  ctx: C,
): Promise<void> {
  // The row comes from the state, not the action, and is null if the opener gave none. The promise
  // is returned so the caller can follow the delete to its end.
  return deleteAndClose(ctx, a.payload, DELETE_MOMENTS_EVENT, ctx.state.index, 'MomentsDetailPage');
}

export function buildEffect(): EffectTable<MomentsDetailState, MomentsDetailActionUnion> {
  return {
    [Lifecycle.initState]: _initState,
    [MomentsDetailAction.editMaterial]: _onEditMaterial,
    [MomentsDetailAction.deleteMaterial]: _onDeleteMaterial,
  };
}
