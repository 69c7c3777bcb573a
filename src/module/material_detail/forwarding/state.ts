import type { TabController } from '@/common/widget/tab_bar/tab_controller';

export const FORWARD_TABS: readonly string[] = ['分享海报', '分享链接'];

/** The forwarding page's state. Copies share the tab controller. */
export class MaterialForwardState {
  tabs: readonly string[] = FORWARD_TABS;
  /** Made when the page starts. */
  tabController: TabController | null = null;

  clone(): MaterialForwardState {
    return Object.assign(new MaterialForwardState(), this);
  }
}

/** The arguments are not read. */
export function initState(): MaterialForwardState {
  return new MaterialForwardState();
}
