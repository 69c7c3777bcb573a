/*
 * Defines the messages of the personal centre page. A creator pairs an enum key with its payload,
 * and the union type is derived from the creators and the two constants, so that handlers see the
 * right payload type for each key.
 */
import { type ActionOf, createAction } from '@/platform/page/action';
import type { PersonalCenterModel } from '../model/personal_center_model';

/**
 * The values serve as keys in the handler tables, so they must stay distinct.
 */
export enum MeAction {
  action = 'MeAction.action',
  updateNav = 'MeAction.updateNav',
  updateUIAction = 'MeAction.updateUIAction',
  updateMaterial = 'MeAction.updateMaterial',
  listAction = 'MeAction.listAction',
  cardDataAction = 'MeAction.cardDataAction',
  toolListAction = 'MeAction.toolListAction',
  copyAction = 'MeAction.copyAction',
  settingAction = 'MeAction.settingAction',
  avatarAction = 'MeAction.avatarAction',
  customerServer = 'MeAction.customerServer',
}

export class MeActionCreator {
  static updateNavAction(navAlpha: number) {
    return createAction(MeAction.updateNav, navAlpha);
  }
  static onUpdateUIAction(model: PersonalCenterModel) {
    return createAction(MeAction.updateUIAction, model);
  }
  static onUpdateMaterial(isMaterialAuth: boolean) {
    return createAction(MeAction.updateMaterial, isMaterialAuth);
  }
  /**
   * The effect compares the index with PersonalCenterItemType; a value outside its cases opens
   * nothing.
   */
  static onListAction(index: number) {
    return createAction(MeAction.listAction, index);
  }
  /**
   * The index is a position in the effect's CARD_PAGES: 0 opens the first page there.
   */
  static onCardDataAction(index: number) {
    return createAction(MeAction.cardDataAction, index);
  }
  /**
   * The effect opens the same page whatever the index is.
   */
  static onToolListAction(index: number) {
    return createAction(MeAction.toolListAction, index);
  }
  static onCopyAction(text: string) {
    return createAction(MeAction.copyAction, text);
  }
  static onSettingAction() {
    return createAction(MeAction.settingAction);
  }
}

export const AVATAR_ACTION = createAction(MeAction.avatarAction);
export const CUSTOMER_SERVER_ACTION = createAction(MeAction.customerServer);

export type MeActionUnion =
  ActionOf<typeof MeActionCreator> | typeof AVATAR_ACTION | typeof CUSTOMER_SERVER_ACTION;
