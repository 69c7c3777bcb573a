/*
 * Defines the messages of the material centre page. The view builds them with the creator; the
 * reducer and effect tables are keyed by the same enum values.
 */
import { type ActionOf, createAction } from '@/platform/page/action';

export enum MaterialCenterAction {
  action = 'MaterialCenterAction.action',
  updateSelect = 'MaterialCenterAction.updateSelect',
  navigatorToSetting = 'MaterialCenterAction.navigatorToSetting',
}

export class MaterialCenterActionCreator {
  static onAction() {
    return createAction(MaterialCenterAction.action);
  }
  /**
   * The tab index travels as the payload, which the reducer stores as selectedIndex.
   */
  static onUpdateSelect(index: number) {
    return createAction(MaterialCenterAction.updateSelect, index);
  }
  static onNavigatorToSetting() {
    return createAction(MaterialCenterAction.navigatorToSetting);
  }
}

export type MaterialCenterActionUnion = ActionOf<typeof MaterialCenterActionCreator>;
