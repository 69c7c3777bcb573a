/*
 * Runs the side effects of the moments edit page: loading the stored material at the start,
 * saving, and leaving. The loaded material goes out as an action; once the reducer has stored it
 * the view draws the form, which fills the shared ref, and only then can a save begin. A failed
 * load, a successful save and a confirmed exit each close this page by its own id.
 */
import { errorText } from '@/basic/errors';
import { UI } from '@/common/channel/ui/ui';
import { EventCenter } from '@/common/event_bus/event_center';
import { Log } from '@/kestrel_log/log';
import { BUSY, EDIT_SUCCESS_EVENT } from '@/module/material_core';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable, Owner } from '@/platform/page/types';
import { materialInfoBody, PublishMaterialAPI } from '../api/publish_material_api';
import { askExitEdit, closeEditPage as closeThisPage } from '../edit/exit_edit_dialog';
import type { MaterialEditModel } from '../model/material_edit_model';
import type { MaterialPublishCallback } from '../publish/publish_flow';
import {
  MaterialFriendsEditActionCreator as A,
  MaterialFriendsEditAction,
  type MaterialFriendsEditActionUnion,
} from './action';
import type { MaterialFriendsEditState } from './state';
import type { FriendsEditMaterialHandle } from './widget/friends_edit_material_widget';

type C = Ctx<MaterialFriendsEditState>;

export { EDIT_SUCCESS_EVENT };

/** A reply the readers refuse says nothing to the reseller: the busy text stands for it. */
function failureText(e: unknown): string {
  return e instanceof TypeError ? BUSY : errorText(e);
}

const FORM_KEY = 'form';

/** The edit form, drawn once the material is there; its ref is the page's. */
export function friendsEditForm(owner: Owner): { current: FriendsEditMaterialHandle | null } {
  // The view and the publish handler both come here: the first call creates the ref under
  // FORM_KEY, later ones find that same object, so the handler sees the form the view has mounted.
  return (
    owner.owned<{ current: FriendsEditMaterialHandle | null }>(FORM_KEY) ??
    owner.own<{ current: FriendsEditMaterialHandle | null }>({ current: null }, FORM_KEY)
  );
}

/** A save closes the page, then says so to the lists that show the material. */
function publishEnded(ctx: C): MaterialPublishCallback {
  return (success) => {
    // After a failed save the page stays open with what was edited.
    if (!success) return;
    closeThisPage(ctx);
    EventCenter.instance.sendEvent(EDIT_SUCCESS_EVENT);
  };
}

async function _initState(_action: unknown, ctx: C): Promise<void> {
  // Hidden again on all three ways out: the request could not be made, it was answered, or it
  // failed.
  UI.showLoading();
  let request: Promise<MaterialEditModel>;
  try {
    // A throw at this point, before there is a promise, closes the page without a toast; a
    // rejected promise is handled below and toasts as well.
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

function _onPublish(_action: unknown, ctx: C): void {
  const form = friendsEditForm(ctx).current;
  if (!ctx.state.materialInfo || !form) return;
  form.publishMaterial(publishEnded(ctx));
}

function _onCancel(_action: unknown, ctx: C): void {
  // The page is passed as the owner of the delayed close, so its end cancels the timer.
  askExitEdit(ctx.pageHandle, ctx, () => closeThisPage(ctx));
}

export function buildEffect(): EffectTable<MaterialFriendsEditState, MaterialFriendsEditActionUnion> {
  return {
    [Lifecycle.initState]: _initState,
    [MaterialFriendsEditAction.publishAction]: _onPublish,
    [MaterialFriendsEditAction.cancelAction]: _onCancel,
    [MaterialFriendsEditAction.action]: () => {},
  };
}
