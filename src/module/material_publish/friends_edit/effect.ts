import { errorText } from '@/basic/errors';
import { UI } from '@/common/channel/ui/ui';
import { EventCenter } from '@/common/event_bus/event_center';
import { Log } from '@/kestrel_log/log';
import { BUSY, EDIT_SUCCESS_EVENT } from '@/module/material_core';
import { type Action, Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { materialInfoBody, PublishMaterialAPI } from '../api/publish_material_api';
import { askExitEdit, closeEditPage as closeThisPage } from '../edit/exit_edit_dialog';
import type { MaterialEditModel } from '../model/material_edit_model';
import { MaterialFriendsEditActionCreator as A, MaterialFriendsEditAction } from './action';
import type { MaterialFriendsEditState } from './state';

type C = Ctx<MaterialFriendsEditState>;

export { EDIT_SUCCESS_EVENT };

/** A reply the readers refuse says nothing to the reseller: the busy text stands for it. */
function failureText(e: unknown): string {
  return e instanceof TypeError ? BUSY : errorText(e);
}

async function _initState(_action: Action, ctx: C): Promise<void> {
  // A save closes the page, then says so to the lists that show the material.
  ctx.state.publishHandler = (success) => {
    if (!success) return;
    closeThisPage(ctx);
    EventCenter.instance.sendEvent(EDIT_SUCCESS_EVENT);
  };
  UI.showLoading();
  let request: Promise<MaterialEditModel>;
  try {
    request = PublishMaterialAPI.obtainMaterialInfo(materialInfoBody(ctx.state.materialNo));
  } catch (e) {
    Log.error(`MaterialFriendsEditPage init error: ${errorText(e)}`);
    UI.hideLoading();
    closeThisPage(ctx);
    return;
  }
  try {
    const material = await request;
    UI.hideLoading();
    ctx.dispatch(A.onUpdateMaterialInfoAction(material));
  } catch (e) {
    UI.hideLoading();
    Log.error(`MaterialFriendsEditPage init error: ${errorText(e)}`);
    // Gone already: closing now would close another page.
    if (ctx.disposed) return;
    UI.toastError(failureText(e));
    closeThisPage(ctx);
  }
}

function _onPublish(_action: Action, ctx: C): void {
  const s = ctx.state;
  const form = s.formKey.current;
  if (!s.materialInfo || !form || !s.publishHandler) return;
  form.publishMaterial(s.publishHandler);
}

function _onCancel(_action: Action, ctx: C): void {
  askExitEdit(ctx.pageHandle, ctx.state.timers, ctx, () => closeThisPage(ctx));
}

function _onDispose(_action: Action, ctx: C): void {
  ctx.state.timers.clear();
}

export function buildEffect(): EffectTable<MaterialFriendsEditState> {
  return {
    [Lifecycle.initState]: _initState,
    [Lifecycle.dispose]: _onDispose,
    [MaterialFriendsEditAction.publishAction]: _onPublish,
    [MaterialFriendsEditAction.cancelAction]: _onCancel,
    [MaterialFriendsEditAction.action]: () => {},
  };
}
