import { PRICE_SORT_CODE, SortConfigType, type SortsPanelConfig } from '../model/sorts_panel_config';

/** The sort direction a flag stands for. */
export function sortedTypeOf(sortUp: boolean): 1 | 2 {
  return sortUp ? 1 : 2;
}

/**
 * A tap on item `index`: it flips the tapped item's direction and puts every other one back to where
 * it starts (the price item descending, the others ascending), in place in the page's items.
 * Gives the direction to report.
 */
export function tapSortItem(configs: readonly SortsPanelConfig[], index: number): 1 | 2 {
  configs.forEach((c, j) => {
    c.sortUp = j === index ? !c.sortUp : c.configCode !== PRICE_SORT_CODE;
  });
  return sortedTypeOf(configs[index]?.sortUp ?? false);
}

export type SortIcon = 'up' | 'down' | 'normal' | 'menu' | null;

/** The icon after an item's label. */
export function sortIconOf(config: SortsPanelConfig, selected: boolean): SortIcon {
  switch (config.configType) {
    case SortConfigType.twoWay:
      if (!selected) return 'normal';
      return config.sortUp ? 'up' : 'down';
    case SortConfigType.filter:
      return 'menu';
    default:
      return null;
  }
}

/** The page scroll over which the bar turns from grey to white. */
export const SORT_BAR_SCROLL_EXTENT = 86;

/** The scroll ratio (0..1) of an offset. */
export function sortBarScrollRatio(offset: number): number {
  return Math.min(1, Math.max(0, offset / SORT_BAR_SCROLL_EXTENT));
}

/** The bar's background: white once the page has scrolled most of the way, else light grey. */
export function sortBarBackground(scrollRatio: number): string {
  return scrollRatio > 0.9 ? '#FFFFFF' : '#F4F5F6';
}
