/**
 * A sale activity: its detail page, and the sort bar and its panel that other activity lists show. What
 * other features may use of it.
 */
export { SortConfigType, SortsPanelConfig } from './model/sorts_panel_config';
export {
  ActivityDetailFilterWidget,
  SORT_ICON_IMAGES,
  SortItemButton,
} from './widget/activity_detail_filter_widget';
export { sortBarScrollRatio } from './widget/activity_sort_rules';
export { useScrollRatio } from './widget/use_scroll_ratio';
