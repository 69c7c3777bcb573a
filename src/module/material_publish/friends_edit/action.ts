/*
 * Names what can happen on the moments edit page and builds the actions for it. The view sends
 * publish and cancel, which the effect handles; the effect sends the loaded material, which the
 * reducer puts into the state.
 */
import { type ActionOf, createAction } from '@/platform/page/action';
import type { MaterialEditModel } from '../model/material_edit_model';

export enum MaterialFriendsEditAction {
  action = 'MaterialFriendsEditAction.action',
  publishAction = 'MaterialFriendsEditAction.publishAction',
  cancelAction = 'MaterialFriendsEditAction.cancelAction',
  updateMaterialInfoAction = 'MaterialFriendsEditAction.updateMaterialInfoAction',
}

export class MaterialFriendsEditActionCreator {
  static onAction() {
    return createAction(MaterialFriendsEditAction.action);
  }
  static onPublishAction() {
    return createAction(MaterialFriendsEditAction.publishAction);
  }
  static onCancelAction() {
    return createAction(MaterialFriendsEditAction.cancelAction);
  }
  static onUpdateMaterialInfoAction(material: MaterialEditModel) {
    return createAction(MaterialFriendsEditAction.updateMaterialInfoAction, material);
  }
}

/**
 * Derived from the creator's methods, so a new method joins the union by itself.
 */
export type MaterialFriendsEditActionUnion = ActionOf<typeof MaterialFriendsEditActionCreator>;
