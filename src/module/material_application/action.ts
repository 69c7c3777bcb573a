/*
 * Defines the two actions of the material application page and the creators that build them with a
 * typed payload.
 */
import { type ActionOf, createAction } from '@/platform/page/action';
import type { MaterialApplicationModel } from './model/material_application_model';

/**
 * The values carry the enum's name as a prefix, which keeps them distinct from another page's
 * action with the same short name.
 */
export enum MaterialApplicationAction {
  updateUI = 'MaterialApplicationAction.updateUI',
  tabClick = 'MaterialApplicationAction.tabClick',
}

export class MaterialApplicationActionCreator {
  /** The load has finished: its model, or null when it failed. */
  static updateUI(model: MaterialApplicationModel | null) {
    return createAction(MaterialApplicationAction.updateUI, model);
  }

  static onTabClick(index: number) {
    return createAction(MaterialApplicationAction.tabClick, index);
  }
}

/**
 * Derived from the creators, so a new creator method joins the union without an edit here.
 */
export type MaterialApplicationActionUnion = ActionOf<typeof MaterialApplicationActionCreator>;
