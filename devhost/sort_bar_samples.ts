import { SortsPanelConfig } from '@/module/activity/model/sorts_panel_config';
import { brandSortItems as buildBrandSortItems } from '@/module/brand_detail/state';

const item = (configName: string, configCode: string, configType: number, sortUp = false) =>
  new SortsPanelConfig({ configName, configCode, configType, sortUp });

/** The sort items of an activity head, every direction down as decoded. */
export const activitySortItems = (): SortsPanelConfig[] => [
  item('综合', '1', 0),
  item('价格', '7', 1),
  item('筛选', '', 2),
];

/** The sort items the brand detail page builds. */
export const brandSortItems = (): SortsPanelConfig[] => buildBrandSortItems();
