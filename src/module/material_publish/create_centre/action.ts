import type { Action } from '@/platform/page/action';
import type { MaterialCreateCenterModel } from './material_creat_center_view_model';

export enum MaterialCreateCentreAction {
  action = 'MaterialCreateCentreAction.action',
  switchSimpleAction = 'MaterialCreateCentreAction.switchSimpleAction',
  toolListAction = 'MaterialCreateCentreAction.toolListAction',
}

export class MaterialCreateCentreActionCreator {
  static onAction(): Action {
    return { type: MaterialCreateCentreAction.action };
  }
  static switchSimple(value: boolean): Action {
    return { type: MaterialCreateCentreAction.switchSimpleAction, payload: value };
  }
  static onToolListAction(tool: MaterialCreateCenterModel): Action {
    return { type: MaterialCreateCentreAction.toolListAction, payload: tool };
  }
}
