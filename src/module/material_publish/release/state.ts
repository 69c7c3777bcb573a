import type { ReactNode, RefObject } from 'react';
import { TabController } from '@/common/widget/tab_bar/tab_controller';
import type { LabelTabState } from '@/module/material_core';
import { MineGroupChatMaterialPage, MomentsMaterialPage } from '@/module/material_mine';
import {
  type MaterialEditorHandle,
  type MaterialEditorRef,
  type MaterialPublishCallback,
  PublishType,
  TabType,
} from '../publish/publish_flow';

export const RELEASE_TABS = ['创建素材', '我的素材'] as const;
export const RELEASE_LABELS = ['群聊素材', '朋友圈素材'] as const;

/**
 * What changes in place (the tab and label shown, the request guards) and what this one page owns
 * until it goes (its listeners' removers and timers), shared by every copy of the state. Kept per
 * page, so two open release pages never remove or leak each other's listeners.
 */
export class ReleasePageBox {
  tabType: TabType = TabType.createType;
  publishType: PublishType = PublishType.groupType;
  isCloseHandling = false;
  isBackHandling = false;
  removeCloseListener: (() => void) | null = null;
  removeBackListener: (() => void) | null = null;
  tabSwitchTimer: ReturnType<typeof setTimeout> | null = null;
  labelSwitchTimer: ReturnType<typeof setTimeout> | null = null;
}

export class ReleaseMaterialState {
  productId = '';
  productCode = '';
  liveNo = '';
  activityId = '';
  liveName = '';
  liveProductStatus = '';
  pageName = '';
  isProduct = true;
  liveStatus = 0;
  readonly tabs = RELEASE_TABS;
  /** Made with the state; disposed with the page. */
  tabController!: TabController;
  chatPageKey: MaterialEditorRef = { current: null };
  friendsPageKey: MaterialEditorRef = { current: null };
  labelTabKey: RefObject<LabelTabState | null> = { current: null };
  publishCallback: MaterialPublishCallback | null = null;
  systemAlertParams: Record<string, unknown> = {};
  /** The lists of "我的素材", built once with the page and kept with what they loaded. */
  mineGroupWidget: ReactNode = null;
  mineMomentsWidget: ReactNode = null;
  readonly box = new ReleasePageBox();

  clone(): ReleaseMaterialState {
    return Object.assign(new ReleaseMaterialState(), this);
  }

  /** The editor of the label shown on "创建素材"; none while "我的素材" is shown. */
  currentEditor(): MaterialEditorHandle | null {
    return (this.box.publishType === PublishType.groupType ? this.chatPageKey : this.friendsPageKey).current;
  }

  isCurrentEditorEmpty(): boolean {
    return this.currentEditor()?.isEnableScrollview() ?? true;
  }

  /** The map each list of "我的素材" is built with. */
  listArgs(): Record<string, unknown> {
    return {
      isProduct: this.isProduct,
      productId: this.productId,
      productCode: this.productCode,
      activityId: this.activityId,
      liveNo: this.liveNo,
      liveName: this.liveName,
      liveProductStatus: this.liveProductStatus,
      liveStatus: this.liveStatus,
      pageName: this.pageName,
    };
  }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function initState(args: Record<string, unknown> | null): ReleaseMaterialState {
  const s = new ReleaseMaterialState();
  s.productId = text(args?.productId);
  s.productCode = text(args?.productCode);
  s.liveNo = text(args?.liveNo);
  s.activityId = text(args?.activityId);
  s.liveName = text(args?.liveName);
  s.liveProductStatus = text(args?.liveProductStatus);
  s.pageName = text(args?.pageName);
  s.isProduct = typeof args?.isProduct === 'boolean' ? args.isProduct : true;
  s.liveStatus =
    typeof args?.liveStatus === 'number' && Number.isFinite(args.liveStatus) ? args.liveStatus : 0;
  s.tabController = new TabController(RELEASE_TABS.length);
  const listArgs = s.listArgs();
  s.mineGroupWidget = new MineGroupChatMaterialPage().buildPage(listArgs);
  s.mineMomentsWidget = new MomentsMaterialPage({ framed: false }).buildPage(listArgs);
  return s;
}
