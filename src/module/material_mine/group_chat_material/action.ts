import type { MaterialInfoModel } from '@/module/material_core';
import type { Action } from '@/platform/page/action';
import type { MMGroupChatModel } from './model/mine_group_chat_material_model';

export enum MineGroupChatMaterialAction {
  onListLoad = 'MineGroupChatMaterialAction.onListLoad',
  onRefresh = 'MineGroupChatMaterialAction.onRefresh',
  deleteItem = 'MineGroupChatMaterialAction.deleteItem',
  /** The rows' handlers. */
  onTap = 'MineGroupChatMaterialAction.onTap',
  onEdit = 'MineGroupChatMaterialAction.onEdit',
  onDelete = 'MineGroupChatMaterialAction.onDelete',
  onStatusInfo = 'MineGroupChatMaterialAction.onStatusInfo',
  /** The update idiom's copy after an effect changed fields in place. */
  updateUI = 'MineGroupChatMaterialAction.updateUI',
}

export interface RowPayload {
  material: MaterialInfoModel;
  index: number;
}

export class MineGroupChatMaterialActionCreator {
  static onRefresh(items: MMGroupChatModel[], pageIndex: number): Action {
    return { type: MineGroupChatMaterialAction.onRefresh, payload: { items, pageIndex } };
  }
  /** Removes the row of that material (the first with its number). */
  static deleteItem(materialNo: string): Action {
    return { type: MineGroupChatMaterialAction.deleteItem, payload: { materialNo } };
  }
  /** The load-more footer's request for the next page. */
  static onListLoad(): Action {
    return { type: MineGroupChatMaterialAction.onListLoad };
  }
  static onTap(material: MaterialInfoModel, index: number): Action {
    return { type: MineGroupChatMaterialAction.onTap, payload: { material, index } satisfies RowPayload };
  }
  static onEdit(material: MaterialInfoModel, index: number): Action {
    return { type: MineGroupChatMaterialAction.onEdit, payload: { material, index } satisfies RowPayload };
  }
  static onDelete(material: MaterialInfoModel, index: number): Action {
    return { type: MineGroupChatMaterialAction.onDelete, payload: { material, index } satisfies RowPayload };
  }
  static onStatusInfo(material: MaterialInfoModel, index: number): Action {
    return {
      type: MineGroupChatMaterialAction.onStatusInfo,
      payload: { material, index } satisfies RowPayload,
    };
  }
  static onUpdateUI(): Action {
    return { type: MineGroupChatMaterialAction.updateUI };
  }
}
