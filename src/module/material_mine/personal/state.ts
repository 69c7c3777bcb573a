import type { TabController } from '@/common/widget/tab_bar/tab_controller';
import { RefreshController } from '@/platform/refresh/refresh_controller';

export const PERSONAL_TABS: readonly string[] = ['我发布的', '收藏', '仅自己可见'];
export const FILTER_TITLES: readonly string[] = ['全部', '待发布', '审核中', '已发布'];

/** The list's one-second completions and the tab listener, released with the page. */
export class PersonalPageResources {
  refreshTimer: ReturnType<typeof setTimeout> | null = null;
  loadTimer: ReturnType<typeof setTimeout> | null = null;
  removeTabListener: (() => void) | null = null;

  release(): void {
    if (this.refreshTimer !== null) clearTimeout(this.refreshTimer);
    if (this.loadTimer !== null) clearTimeout(this.loadTimer);
    this.refreshTimer = null;
    this.loadTimer = null;
    this.removeTabListener?.();
    this.removeTabListener = null;
  }
}

/** The personal material page's state. Copies share the controllers and the resources. */
export class MaterialPersonalState {
  /** Made when the page starts. */
  tabController: TabController | null = null;
  tabs: readonly string[] = PERSONAL_TABS;
  refreshController = new RefreshController();
  filterTitles: readonly string[] = FILTER_TITLES;
  selectedFilterIndex = 0;
  readonly resources = new PersonalPageResources();

  clone(): MaterialPersonalState {
    return Object.assign(new MaterialPersonalState(), this);
  }
}

/** The arguments are not read. */
export function initState(): MaterialPersonalState {
  return new MaterialPersonalState();
}
