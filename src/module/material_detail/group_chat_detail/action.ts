import type { JsonMap } from '@/basic/json_reader';
import type { MaterialContent, MaterialInfoModel } from '@/module/material_core';
import type { Action } from '@/platform/page/action';
import type { ForwardNameType } from './group_chat_detail_rules';

export enum GroupChatDetailAction {
  editMaterial = 'GroupChatDetailAction.editMaterial',
  deleteMaterial = 'GroupChatDetailAction.deleteMaterial',
  forwardTrackAction = 'GroupChatDetailAction.forwardTrackAction',
  onRefreshCell = 'GroupChatDetailAction.onRefreshCell',
  sendMaterialToRobot = 'GroupChatDetailAction.sendMaterialToRobot',
  sendMaterialToSelf = 'GroupChatDetailAction.sendMaterialToSelf',
}

export interface ForwardTrackPayload {
  forwardType: ForwardNameType;
  materialObj: MaterialContent;
  params: JsonMap;
}

export class GroupChatDetailActionCreator {
  static onEditMaterial(): Action {
    return { type: GroupChatDetailAction.editMaterial };
  }
  static onDeleteMaterial(materialNo: string | null): Action {
    return { type: GroupChatDetailAction.deleteMaterial, payload: materialNo };
  }
  static onForwardTrackAction(
    forwardType: ForwardNameType,
    content: MaterialContent,
    params: JsonMap,
  ): Action {
    const payload: ForwardTrackPayload = { forwardType, materialObj: content, params };
    return { type: GroupChatDetailAction.forwardTrackAction, payload };
  }
  static onRefreshCell(materialInfo: MaterialInfoModel): Action {
    return { type: GroupChatDetailAction.onRefreshCell, payload: materialInfo };
  }
  static onSendMaterialToRobot(materialInfo: MaterialInfoModel): Action {
    return { type: GroupChatDetailAction.sendMaterialToRobot, payload: materialInfo };
  }
  static onSendMaterialToSelf(materialInfo: MaterialInfoModel): Action {
    return { type: GroupChatDetailAction.sendMaterialToSelf, payload: materialInfo };
  }
}
