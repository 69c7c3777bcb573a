/*
 * Names what can happen in the group-chat materials list and builds the action objects for it.
 * Taps on a row and the footer's page request go to the effects, which do the host and network
 * work and answer with onRefresh, deleteItem or updateUI to change what the list shows.
 */
import type { MaterialInfoModel } from '@/module/material_core';
import { type ActionOf, createAction } from '@/platform/page/action';
import type { MMGroupChatModel } from './model/mine_group_chat_material_model';

export enum MineGroupChatMaterialAction {
  onListLoad = 'MineGroupChatMaterialAction.onListLoad',
  onRefresh = 'MineGroupChatMaterialAction.onRefresh',
  deleteItem = 'MineGroupChatMaterialAction.deleteItem',
  /** The rows' handlers. */
  onTap = 'MineGroupChatMaterialAction.onTap',
  onEdit = 'MineGroupChatMaterialAction.onEdit',
  /**
   * Starts the confirmation dialog and removes nothing by itself; deleteItem follows once the
   * server has deleted the material.
   */
  onDelete = 'MineGroupChatMaterialAction.onDelete',
  onStatusInfo = 'MineGroupChatMaterialAction.onStatusInfo',
  /** The update idiom's copy after an effect changed fields in place. */
  updateUI = 'MineGroupChatMaterialAction.updateUI',
}

/**
 * The index reaches the detail page's arguments on a tap; the edit, delete and status effects read
 * the material alone.
 */
export interface RowPayload {
  material: MaterialInfoModel;
  index: number;
}

export class MineGroupChatMaterialActionCreator {
  /**
   * The effect passes the whole accumulated list here, not just the new page: after page 3, items
   * holds the rows of pages 1 to 3 and pageIndex is 3.
   */
  static onRefresh(items: MMGroupChatModel[], pageIndex: number) {
    return createAction(MineGroupChatMaterialAction.onRefresh, { items, pageIndex });
  }
  /** Removes the row of that material (the first with its number). */
  static deleteItem(materialNo: string) {
    return createAction(MineGroupChatMaterialAction.deleteItem, { materialNo });
  }
  /** The load-more footer's request for the next page. */
  static onListLoad() {
    return createAction(MineGroupChatMaterialAction.onListLoad);
  }
  static onTap(material: MaterialInfoModel, index: number) {
    return createAction(MineGroupChatMaterialAction.onTap, { material, index } satisfies RowPayload);
  }
  static onEdit(material: MaterialInfoModel, index: number) {
    return createAction(MineGroupChatMaterialAction.onEdit, { material, index } satisfies RowPayload);
  }
  static onDelete(material: MaterialInfoModel, index: number) {
    return createAction(MineGroupChatMaterialAction.onDelete, { material, index } satisfies RowPayload);
  }
  static onStatusInfo(material: MaterialInfoModel, index: number) {
    return createAction(MineGroupChatMaterialAction.onStatusInfo, { material, index } satisfies RowPayload);
  }
  static onUpdateUI() {
    return createAction(MineGroupChatMaterialAction.updateUI);
  }
}

export type MineGroupChatMaterialActionUnion = ActionOf<typeof MineGroupChatMaterialActionCreator>;

/** One member of the union, by its type. */
export type MineGroupChatMaterialActionOf<T extends MineGroupChatMaterialAction> = Extract<
  MineGroupChatMaterialActionUnion,
  { readonly type: T }
>;
