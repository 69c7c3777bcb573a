import { SortsPanelConfig } from '@/module/activity/model/sorts_panel_config';

const item = (configName: string, configCode: string, configType: number, sortUp = false) =>
  new SortsPanelConfig({ configName, configCode, configType, sortUp });

/** The sort items of an activity head, every direction down as decoded. */
export const activitySortItems = (): SortsPanelConfig[] => [
  item('综合', '1', 0),
  item('价格', '7', 1),
  item('筛选', '', 2),
];

/** The sort items the brand detail page builds: the price item descending, the others ascending. */
export const brandSortItems = (): SortsPanelConfig[] => [
  item('综合', '1', 0, true),
  item('价格', '7', 1, false),
  item('上新', '10', 1, true),
  item('Tamber金', '8', 1, true),
  item('筛选', '', 2, true),
];
