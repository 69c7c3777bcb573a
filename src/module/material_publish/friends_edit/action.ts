import type { Action } from '@/platform/page/action';
import type { MaterialEditModel } from '../model/material_edit_model';

export enum MaterialFriendsEditAction {
  action = 'MaterialFriendsEditAction.action',
  publishAction = 'MaterialFriendsEditAction.publishAction',
  cancelAction = 'MaterialFriendsEditAction.cancelAction',
  updateMaterialInfoAction = 'MaterialFriendsEditAction.updateMaterialInfoAction',
}

export class MaterialFriendsEditActionCreator {
  static onAction(): Action {
    return { type: MaterialFriendsEditAction.action };
  }
  static onPublishAction(): Action {
    return { type: MaterialFriendsEditAction.publishAction };
  }
  static onCancelAction(): Action {
    return { type: MaterialFriendsEditAction.cancelAction };
  }
  static onUpdateMaterialInfoAction(material: MaterialEditModel): Action {
    return { type: MaterialFriendsEditAction.updateMaterialInfoAction, payload: material };
  }
}
