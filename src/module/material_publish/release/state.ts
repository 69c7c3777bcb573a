import type { ReactNode, RefObject } from 'react';
import { TabController } from '@/common/widget/tab_bar/tab_controller';
import type { LabelTabState } from '@/module/material_core';
import { MineGroupChatMaterialPage, MomentsMaterialPage } from '@/module/material_mine';
import type { Owner } from '@/platform/page/types';
import {
  type MaterialEditorHandle,
  type MaterialEditorRef,
  PublishType,
  TabType,
} from '../publish/publish_flow';

export const RELEASE_TABS = ['创建素材', '我的素材'] as const;
export const RELEASE_LABELS = ['群聊素材', '朋友圈素材'] as const;

/** What changes in place (the tab and label shown, the request guards), shared by every copy of the state. */
export class ReleasePageBox {
  tabType: TabType = TabType.createType;
  publishType: PublishType = PublishType.groupType;
  isCloseHandling = false;
  isBackHandling = false;
}

/**
 * This page's own handles (made at the first ask, released with the page): the tab controller and the
 * refs of the label row and the editors.
 */
export interface ReleaseHandles {
  tabController: TabController;
  chatPageKey: MaterialEditorRef;
  friendsPageKey: MaterialEditorRef;
  labelTabKey: RefObject<LabelTabState | null>;
}

const HANDLES_KEY = 'releaseHandles';

export function releaseHandles(owner: Owner): ReleaseHandles {
  const kept = owner.owned<ReleaseHandles & { dispose(): void }>(HANDLES_KEY);
  if (kept) return kept;
  const tabController = new TabController(RELEASE_TABS.length);
  return owner.own(
    {
      tabController,
      chatPageKey: { current: null },
      friendsPageKey: { current: null },
      labelTabKey: { current: null },
      dispose: () => tabController.dispose(),
    },
    HANDLES_KEY,
  );
}

/** The editor of the label shown on "创建素材"; none while "我的素材" is shown. */
export function currentEditor(state: ReleaseMaterialState, owner: Owner): MaterialEditorHandle | null {
  const h = releaseHandles(owner);
  return (state.box.publishType === PublishType.groupType ? h.chatPageKey : h.friendsPageKey).current;
}

export function isCurrentEditorEmpty(state: ReleaseMaterialState, owner: Owner): boolean {
  return currentEditor(state, owner)?.isEnableScrollview() ?? true;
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
  systemAlertParams: Record<string, unknown> = {};
  /** The lists of "我的素材", built once with the page and kept with what they loaded. */
  mineGroupWidget: ReactNode = null;
  mineMomentsWidget: ReactNode = null;
  readonly box = new ReleasePageBox();

  clone(): ReleaseMaterialState {
    return Object.assign(new ReleaseMaterialState(), this);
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
  const listArgs = s.listArgs();
  s.mineGroupWidget = new MineGroupChatMaterialPage().buildPage(listArgs);
  s.mineMomentsWidget = new MomentsMaterialPage({ framed: false }).buildPage(listArgs);
  return s;
}
