/*
 * Defines the actions of the moments detail and the functions that build them. The view calls the
 * creators, and the effect and reducer tables are keyed by the enum.
 */
import { type ActionOf, createAction } from '@/platform/page/action';

export enum MomentsDetailAction {
  action = 'MomentsDetailAction.action',
  deleteMaterial = 'MomentsDetailAction.deleteMaterial',
  editMaterial = 'MomentsDetailAction.editMaterial',
}

/**
 * The union below is derived from what these functions return, so a creator added here widens it
 * without a second edit.
 */
export class MomentsDetailActionCreator {
  static onAction() {
    return createAction(MomentsDetailAction.action);
  }
  /**
   * The payload is null when the material has no number; the effect passes it on as it is.
   */
  static onDeleteMaterial(materialNo: string | null) {
    return createAction(MomentsDetailAction.deleteMaterial, materialNo);
  }
  static onEditMaterial() {
    return createAction(MomentsDetailAction.editMaterial);
  }
}

export type MomentsDetailActionUnion = ActionOf<typeof MomentsDetailActionCreator>;

/** One member of the union, by its type. */
export type MomentsDetailActionOf<T extends MomentsDetailAction> = Extract<
  MomentsDetailActionUnion,
  { readonly type: T }
>;
