import { RefreshController } from '@/platform/refresh/refresh_controller';

export const PERSONAL_TABS: readonly string[] = ['我发布的', '收藏', '仅自己可见'];
export const FILTER_TITLES: readonly string[] = ['全部', '待发布', '审核中', '已发布'];

/** The tab controller, made when the page starts and owned by it. */
export const TAB_CONTROLLER = 'tabs';

/** The personal material page's state. Copies share the refresh controller. */
export class MaterialPersonalState {
  tabs: readonly string[] = PERSONAL_TABS;
  refreshController = new RefreshController();
  filterTitles: readonly string[] = FILTER_TITLES;
  selectedFilterIndex = 0;

  clone(): MaterialPersonalState {
    return Object.assign(new MaterialPersonalState(), this);
  }
}

/** The arguments are not read. */
export function initState(): MaterialPersonalState {
  return new MaterialPersonalState();
}
