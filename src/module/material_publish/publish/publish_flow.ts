import type { RefObject } from 'react';

/**
 * What passes between a page that hosts a material editor (in a tab) and the editor: which control
 * started a publish, the kind of material, the tabs, the publish callback and the editor's three
 * operations. A hosting page holds each editor's handle in a ref and never reads the editor's data.
 */

/**
 * The control that started a publish or a request to leave; the editor hands the same value back
 * with the outcome. Compared by identity only, never stored or sent.
 */
export enum MaterialPublishBtnType {
  /** The publish page's back control while the editor holds content; a callback treats it as downBtn. */
  closeBtn = 'MaterialPublishBtnType.closeBtn',
  /** "完成", and the publish of the moments edit page. */
  downBtn = 'MaterialPublishBtnType.downBtn',
  /** A switch between the group-chat editor and the moments editor. */
  switchBtn = 'MaterialPublishBtnType.switchBtn',
  /** A switch of the release page's top tab. */
  switchTabBtn = 'MaterialPublishBtnType.switchTabBtn',
}

/**
 * The kind of material an editor makes. The value is its position, which the release page sends as
 * the refresh event's "type" and which its create tab's label index maps to; it is not the draft's
 * material type (1 moments, 2 group chat).
 */
export enum PublishType {
  groupType = 0,
  circleType = 1,
}

/**
 * The two tabs of a hosting page: 创建素材 / 我的素材 on the release page, 群聊素材 / 朋友圈素材 on the
 * publish page; the tab index is the value.
 */
export enum TabType {
  createType = 0,
  myType = 1,
}

/** The label index of a create tab; any index but 1 is the group-chat editor. */
export function publishTypeOfIndex(index: number): PublishType {
  return index === PublishType.circleType ? PublishType.circleType : PublishType.groupType;
}

/** The tab index of a hosting page; any index but 1 is the first tab. */
export function tabTypeOfIndex(index: number): TabType {
  return index === TabType.myType ? TabType.myType : TabType.createType;
}

/**
 * Called once when a publish that passed the editor's own checks ends: true after the material was
 * saved, false after an upload or the save failed (the editor has shown its message already).
 */
export type MaterialPublishCallback = (success: boolean, btn: MaterialPublishBtnType) => void;

/** The operations an editor offers its hosting page (through `useImperativeHandle`). */
export interface MaterialEditorHandle {
  /** True while the editor holds nothing the user entered: the page may switch or leave without asking. */
  isEnableScrollview(): boolean;
  clearAllData(): void;
  /**
   * Starts a publish. A publish stopped by a local check (nothing entered, a text out of bounds, a
   * content problem still marked) never calls back.
   */
  publishMaterial(callback: MaterialPublishCallback, btn: MaterialPublishBtnType): void;
}

/** Where a hosting page keeps an editor's handle. */
export type MaterialEditorRef = RefObject<MaterialEditorHandle | null>;

/**
 * The outcome of one publish attempt, for an editor to call from wherever the attempt ends: the
 * first report reaches the callback with the attempt's button, later ones are
 * dropped, so no path of the flow can call back twice.
 */
export function publishReporter(
  callback: MaterialPublishCallback,
  btn: MaterialPublishBtnType,
): (success: boolean) => void {
  let reported = false;
  return (success) => {
    if (reported) return;
    reported = true;
    callback(success, btn);
  };
}
