import {
  MaterialPublishBtnType,
  type PublishType,
  publishTypeOfIndex,
  TabType,
  tabTypeOfIndex,
} from '../publish/publish_flow';

/** What the release page is showing when the reseller acts. */
export interface ReleaseShown {
  tabType: TabType;
  publishType: PublishType;
  /** The editor shown holds nothing the reseller entered. */
  editorEmpty: boolean;
}

/**
 * "完成": on "我的素材" the host is asked to close the page; an empty editor says there is nothing to
 * publish; otherwise what was written is published at once, without asking.
 */
export type DoneStep = 'closePage' | 'nothingToPublish' | 'publish';

export function doneStep(shown: ReleaseShown): DoneStep {
  if (shown.tabType === TabType.myType) return 'closePage';
  return shown.editorEmpty ? 'nothingToPublish' : 'publish';
}

/**
 * A tap on a top tab: it changes at once from "我的素材", from an empty editor or to the tab already
 * shown; otherwise the switch alert asks first.
 */
export function tabSwitchStep(shown: ReleaseShown, index: number): 'switch' | 'ask' {
  const stays =
    shown.tabType === TabType.myType || shown.editorEmpty || tabTypeOfIndex(index) === shown.tabType;
  return stays ? 'switch' : 'ask';
}

/** A tap on a label of "创建素材": at once to the label shown or from an empty editor, else asked first. */
export function labelSwitchStep(shown: ReleaseShown, index: number): 'switch' | 'ask' {
  return publishTypeOfIndex(index) === shown.publishType || shown.editorEmpty ? 'switch' : 'ask';
}

/**
 * After a saved publish, by the control that started it: "完成" and leaving ask the host to close the
 * page and the lists to refresh; a switch goes on to the other tab or label.
 */
export type SavedStep = 'closeAndRefresh' | 'switchTab' | 'switchLabel';

export function savedStep(btn: MaterialPublishBtnType): SavedStep {
  switch (btn) {
    case MaterialPublishBtnType.downBtn:
    case MaterialPublishBtnType.closeBtn:
      return 'closeAndRefresh';
    case MaterialPublishBtnType.switchTabBtn:
      return 'switchTab';
    case MaterialPublishBtnType.switchBtn:
      return 'switchLabel';
  }
}
