/*
 * Defines what the create centre can be asked to do. The simple-mode switch carries its new value,
 * which the effect stores as the text 'true' or 'false'. A chosen tool travels as its whole model.
 */
import { type ActionOf, createAction } from '@/platform/page/action';
import type { MaterialCreateCenterModel } from './material_creat_center_view_model';

export enum MaterialCreateCentreAction {
  action = 'MaterialCreateCentreAction.action',
  switchSimpleAction = 'MaterialCreateCentreAction.switchSimpleAction',
  toolListAction = 'MaterialCreateCentreAction.toolListAction',
}

export class MaterialCreateCentreActionCreator {
  static onAction() {
    return createAction(MaterialCreateCentreAction.action);
  }
  static switchSimple(value: boolean) {
    return createAction(MaterialCreateCentreAction.switchSimpleAction, value);
  }
  /**
   * The effect reads the tool's toolType to look up the page to open in TOOL_PAGES.
   */
  static onToolListAction(tool: MaterialCreateCenterModel) {
    return createAction(MaterialCreateCentreAction.toolListAction, tool);
  }
}

export type MaterialCreateCentreActionUnion = ActionOf<typeof MaterialCreateCentreActionCreator>;
