import type { Action } from '@/platform/page/action';
import type { MaterialCreatCenterModel } from './material_creat_center_view_model';

export enum MaterialCreatCentreAction {
  action = 'MaterialCreatCentreAction.action',
  switchSimpleAction = 'MaterialCreatCentreAction.switchSimpleAction',
  toolListAction = 'MaterialCreatCentreAction.toolListAction',
}

export class MaterialCreatCentreActionCreator {
  static onAction(): Action {
    return { type: MaterialCreatCentreAction.action };
  }
  static switchSimple(value: boolean): Action {
    return { type: MaterialCreatCentreAction.switchSimpleAction, payload: value };
  }
  static onToolListAction(tool: MaterialCreatCenterModel): Action {
    return { type: MaterialCreatCentreAction.toolListAction, payload: tool };
  }
}
