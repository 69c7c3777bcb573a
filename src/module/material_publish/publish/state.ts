import { TabController } from '@/common/widget/tab_bar/tab_controller';
import {
  type MaterialEditorHandle,
  type MaterialEditorRef,
  type MaterialPublishCallback,
  TabType,
} from './publish_flow';

export const PUBLISH_TABS = ['群聊素材', '朋友圈素材'] as const;

/**
 * What changes without a rebuild (the shown tab) and what the page owns until it goes (its timer),
 * shared by every copy of the state.
 */
export class PublishPageBox {
  tabType: TabType = TabType.createType;
  switchTimer: ReturnType<typeof setTimeout> | null = null;
  closeTimer: ReturnType<typeof setTimeout> | null = null;
}

export class PublishState {
  isProduct = true;
  isEGC = false;
  productId = '';
  activityId = '';
  readonly tabs = PUBLISH_TABS;
  /** Made with the state; disposed with the page. */
  tabController!: TabController;
  chatPageKey: MaterialEditorRef = { current: null };
  friendsPageKey: MaterialEditorRef = { current: null };
  publishCallback: MaterialPublishCallback | null = null;
  readonly box = new PublishPageBox();

  clone(): PublishState {
    return Object.assign(new PublishState(), this);
  }

  /** The editor of the tab shown: the group-chat editor on the first tab, the moments form on the second. */
  currentEditor(): MaterialEditorHandle | null {
    return (this.box.tabType === TabType.createType ? this.chatPageKey : this.friendsPageKey).current;
  }

  /** An editor that is not there holds nothing either. */
  isCurrentEditorEmpty(): boolean {
    return this.currentEditor()?.isEnableScrollview() ?? true;
  }
}

export function initState(args: Record<string, unknown> | null): PublishState {
  const s = new PublishState();
  s.tabController = new TabController(PUBLISH_TABS.length);
  s.isProduct = typeof args?.isProduct === 'boolean' ? args.isProduct : true;
  s.isEGC = typeof args?.isEGC === 'boolean' ? args.isEGC : false;
  s.productId = typeof args?.productId === 'string' ? args.productId : '';
  s.activityId = typeof args?.activityId === 'string' ? args.activityId : '';
  return s;
}
