/*
 * Names the group-edit page's four actions and builds them, so the view and the effects dispatch
 * through the creators and not by string. Only the refresh carries a payload, the loaded material.
 * The union type is derived from the creators, so a new creator widens it by itself.
 */
import { type ActionOf, createAction } from '@/platform/page/action';
import type { MaterialEditModel } from '../model/material_edit_model';

export enum MaterialGroupEditAction {
  action = 'MaterialGroupEditAction.action',
  publishAction = 'MaterialGroupEditAction.publishAction',
  cancelAction = 'MaterialGroupEditAction.cancelAction',
  refreshAction = 'MaterialGroupEditAction.refreshAction',
}

export class MaterialGroupEditActionCreator {
  static onAction() {
    return createAction(MaterialGroupEditAction.action);
  }
  static onPublishAction() {
    return createAction(MaterialGroupEditAction.publishAction);
  }
  static onCancelAction() {
    return createAction(MaterialGroupEditAction.cancelAction);
  }
  static onRefreshAction(material: MaterialEditModel) {
    return createAction(MaterialGroupEditAction.refreshAction, material);
  }
}

export type MaterialGroupEditActionUnion = ActionOf<typeof MaterialGroupEditActionCreator>;
