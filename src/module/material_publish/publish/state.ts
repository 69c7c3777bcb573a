import { TabController } from '@/common/widget/tab_bar/tab_controller';
import type { Owner } from '@/platform/page/types';
import { type MaterialEditorHandle, type MaterialEditorRef, TabType } from './publish_flow';

export const PUBLISH_TABS = ['群聊素材', '朋友圈素材'] as const;

/** What changes without a rebuild (the shown tab), shared by every copy of the state. */
export class PublishPageBox {
  tabType: TabType = TabType.createType;
}

/** The page's own handles (made at the first ask, released with the page): the tab controller and the editors' refs. */
export interface PublishHandles {
  tabController: TabController;
  chatPageKey: MaterialEditorRef;
  friendsPageKey: MaterialEditorRef;
}

const HANDLES_KEY = 'publishHandles';

export function publishHandles(owner: Owner): PublishHandles {
  const kept = owner.owned<PublishHandles & { dispose(): void }>(HANDLES_KEY);
  if (kept) return kept;
  const tabController = new TabController(PUBLISH_TABS.length);
  return owner.own(
    {
      tabController,
      chatPageKey: { current: null },
      friendsPageKey: { current: null },
      dispose: () => tabController.dispose(),
    },
    HANDLES_KEY,
  );
}

/** The editor of the tab shown: the group-chat editor on the first tab, the moments form on the second. */
export function currentEditor(state: PublishState, owner: Owner): MaterialEditorHandle | null {
  const h = publishHandles(owner);
  return (state.box.tabType === TabType.createType ? h.chatPageKey : h.friendsPageKey).current;
}

/** An editor that is not there holds nothing either. */
export function isCurrentEditorEmpty(state: PublishState, owner: Owner): boolean {
  return currentEditor(state, owner)?.isEnableScrollview() ?? true;
}

export class PublishState {
  isProduct = true;
  isEGC = false;
  productId = '';
  activityId = '';
  readonly tabs = PUBLISH_TABS;
  readonly box = new PublishPageBox();

  clone(): PublishState {
    return Object.assign(new PublishState(), this);
  }
}

export function initState(args: Record<string, unknown> | null): PublishState {
  const s = new PublishState();
  s.isProduct = typeof args?.isProduct === 'boolean' ? args.isProduct : true;
  s.isEGC = typeof args?.isEGC === 'boolean' ? args.isEGC : false;
  s.productId = typeof args?.productId === 'string' ? args.productId : '';
  s.activityId = typeof args?.activityId === 'string' ? args.activityId : '';
  return s;
}
