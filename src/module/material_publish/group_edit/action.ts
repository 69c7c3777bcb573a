import type { Action } from '@/platform/page/action';
import type { MaterialEditModel } from '../model/material_edit_model';

export enum MaterialGroupEditAction {
  action = 'MaterialGroupEditAction.action',
  publishAction = 'MaterialGroupEditAction.publishAction',
  cancelAction = 'MaterialGroupEditAction.cancelAction',
  refreshAction = 'MaterialGroupEditAction.refreshAction',
}

export class MaterialGroupEditActionCreator {
  static onAction(): Action {
    return { type: MaterialGroupEditAction.action };
  }
  static onPublishAction(): Action {
    return { type: MaterialGroupEditAction.publishAction };
  }
  static onCancelAction(): Action {
    return { type: MaterialGroupEditAction.cancelAction };
  }
  static onRefreshAction(material: MaterialEditModel): Action {
    return { type: MaterialGroupEditAction.refreshAction, payload: material };
  }
}
