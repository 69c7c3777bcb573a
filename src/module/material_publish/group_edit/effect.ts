/*
 * Loads the stored material when the page starts and answers the shell's cancel and done buttons.
 * The load hands its result to the reducer as a refresh action, which puts a new editor on screen.
 * The done button reaches the drawn editor through the ref of `groupEditor` and asks it to save; a
 * successful save closes the page and sends the success event.
 */
import { createElement } from 'react';
import { errorText } from '@/basic/errors';
import { UI } from '@/common/channel/ui/ui';
import { EventCenter } from '@/common/event_bus/event_center';
import { DialogUtil } from '@/common/utils/dialog_util';
import { failureText } from '@/common/utils/failure_text_rules';
import { ShowCommonAlertDialog } from '@/common/widget/show_common_alert_dialog';
import { Log } from '@/kestrel_log/log';
import { GROUP_EDIT_SUCCESS_EVENT } from '@/module/material_core';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { materialInfoBody, PublishMaterialAPI } from '../api/publish_material_api';
import { askExitEdit, closeEditPage } from '../edit/exit_edit_dialog';
import type { MaterialEditModel } from '../model/material_edit_model';
import type { GroupEditCallback } from '../view_model/group_view_model';
import {
  MaterialGroupEditActionCreator as A,
  MaterialGroupEditAction,
  type MaterialGroupEditActionUnion,
} from './action';
import { groupEditor, type MaterialGroupEditState } from './state';

type C = Ctx<MaterialGroupEditState>;

export const NOTHING_WRITTEN_MESSAGE = '您还未创作素材, 请先创建素材';

/** A save closes the page, then tells the lists that show the material. */
function publishEnded(ctx: C): GroupEditCallback {
  return (success) => {
    // Anything but a plain true leaves the page open and sends no event.
    if (success !== true) return;
    closeEditPage(ctx);
    EventCenter.instance.sendEvent(GROUP_EDIT_SUCCESS_EVENT);
  };
}

async function _initState(_action: unknown, ctx: C): Promise<void> {
  UI.showLoading();
  let request: Promise<MaterialEditModel>;
  // The call has a try of its own: an error thrown before there is a promise is only logged, while
  // a rejected request also toasts.
  try {
    request = PublishMaterialAPI.obtainMaterialInfo(materialInfoBody(ctx.state.materialNo));
  } catch (e) {
    Log.error(`MaterialGroupEditPage init error: ${errorText(e)}`);
    UI.hideLoading();
    return;
  }
  try {
    const material = await request;
    ctx.dispatch(A.onRefreshAction(material));
    UI.hideLoading();
  } catch (e) {
    // The loading ends before `disposed` is looked at, so it goes away even when the page has
    // already left.
    UI.hideLoading();
    Log.error(`MaterialGroupEditPage init error: ${errorText(e)}`);
    // The page stays, its editor with the header alone.
    if (!ctx.disposed) UI.toastError(failureText(e));
  }
}

function _onPublish(_action: unknown, ctx: C): void {
  const editor = groupEditor(ctx).current;
  // The ref is null until an editor has mounted; a tap before that does nothing.
  if (!editor) return;
  if (!editor.isEditMaterial()) {
    void DialogUtil.popDialog(
      ctx.pageHandle,
      createElement(ShowCommonAlertDialog, { message: NOTHING_WRITTEN_MESSAGE, titles: ['确定'] }),
    );
    return;
  }
  editor.publishEditMaterial(publishEnded(ctx));
}

function _onCancel(_action: unknown, ctx: C): void {
  // The page closes only in the callback handed to the exit dialog.
  askExitEdit(ctx.pageHandle, ctx, () => closeEditPage(ctx));
}

export function buildEffect(): EffectTable<MaterialGroupEditState, MaterialGroupEditActionUnion> {
  return {
    [Lifecycle.initState]: _initState,
    [MaterialGroupEditAction.publishAction]: _onPublish,
    [MaterialGroupEditAction.cancelAction]: _onCancel,
    [MaterialGroupEditAction.action]: () => {},
  };
}
