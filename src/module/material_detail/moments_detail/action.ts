import type { Action } from '@/platform/page/action';

export enum MomentsDetailAction {
  action = 'MomentsDetailAction.action',
  deleteMaterial = 'MomentsDetailAction.deleteMaterial',
  editMaterial = 'MomentsDetailAction.editMaterial',
}

export class MomentsDetailActionCreator {
  static onAction(): Action {
    return { type: MomentsDetailAction.action };
  }
  static onDeleteMaterial(materialNo: string | null): Action {
    return { type: MomentsDetailAction.deleteMaterial, payload: materialNo };
  }
  static onEditMaterial(): Action {
    return { type: MomentsDetailAction.editMaterial };
  }
}
