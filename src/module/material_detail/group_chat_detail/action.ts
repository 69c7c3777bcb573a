/*
 * Defines the actions of the group-chat detail page and the creators that build them. A creator
 * pairs one enum value with its payload, and the union type is derived from the creators, so code
 * that handles an action can get its payload type from the action's type.
 */
import type { JsonMap } from '@/basic/json_reader';
import type { MaterialContent, MaterialInfoModel } from '@/module/material_core';
import { type ActionOf, createAction } from '@/platform/page/action';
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
  static onEditMaterial() {
    return createAction(GroupChatDetailAction.editMaterial);
  }
  /**
   * A null number is passed on unchanged, so the handler has to cope with it.
   */
  static onDeleteMaterial(materialNo: string | null) {
    return createAction(GroupChatDetailAction.deleteMaterial, materialNo);
  }
  static onForwardTrackAction(forwardType: ForwardNameType, content: MaterialContent, params: JsonMap) {
    // An action takes a single payload, so the three arguments are bundled; `content` travels as
    // `materialObj`.
    const payload: ForwardTrackPayload = { forwardType, materialObj: content, params };
    return createAction(GroupChatDetailAction.forwardTrackAction, payload);
  }
  static onRefreshCell(materialInfo: MaterialInfoModel) {
    return createAction(GroupChatDetailAction.onRefreshCell, materialInfo);
  }
  static onSendMaterialToRobot(materialInfo: MaterialInfoModel) {
    return createAction(GroupChatDetailAction.sendMaterialToRobot, materialInfo);
  }
  static onSendMaterialToSelf(materialInfo: MaterialInfoModel) {
    return createAction(GroupChatDetailAction.sendMaterialToSelf, materialInfo);
  }
}

/**
 * Follows the creators' return types: changing a payload there changes it here, while an enum
 * value without a creator adds no member.
 */
export type GroupChatDetailActionUnion = ActionOf<typeof GroupChatDetailActionCreator>;

/** One member of the union, by its type. */
export type GroupChatDetailActionOf<T extends GroupChatDetailAction> = Extract<
  GroupChatDetailActionUnion,
  { readonly type: T }
>;
