import type { Owner } from '@/platform/page/types';
import { RefreshController } from '@/platform/refresh/refresh_controller';

export const PERSONAL_TABS: readonly string[] = ['我发布的', '收藏', '仅自己可见'];
export const FILTER_TITLES: readonly string[] = ['全部', '待发布', '审核中', '已发布'];

/** The tab controller, made when the page starts and owned by it. */
export const TAB_CONTROLLER = 'tabs';

const REFRESH_CONTROLLER = 'refreshController';

/** The published list's refresh controller, owned by the page and made at its first use. */
export function refreshControllerOf(owner: Owner): RefreshController {
  return (
    owner.owned<RefreshController>(REFRESH_CONTROLLER) ??
    owner.own(new RefreshController(), REFRESH_CONTROLLER)
  );
}

/** The personal material page's state. */
export class MaterialPersonalState {
  tabs: readonly string[] = PERSONAL_TABS;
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
