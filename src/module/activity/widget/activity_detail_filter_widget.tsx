import { type ReactNode, useMemo, useState } from 'react';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { assetUrl } from '@/common/widget/asset_url';
import type { ScrollController } from '@/common/widget/scroll_controller';
import type { SortsPanelConfig } from '../model/sorts_panel_config';
import styles from './activity_detail_filter_widget.module.css';
import { type SortIcon, sortBarBackground, sortIconOf, tapSortItem } from './activity_sort_rules';
import { useScrollRatio } from './use_scroll_ratio';

export const SORT_ICON_IMAGES: Readonly<Record<Exclude<SortIcon, null>, string>> = {
  up: 'assets/images/tamber/sort_up.svg',
  down: 'assets/images/tamber/sort_down.svg',
  normal: 'assets/images/tamber/sort_normal.svg',
  menu: 'assets/images/tamber/sort_menu_normal.svg',
};

const SELECTED_COLOR = '#FF1010';
const NORMAL_COLOR = '#333333';

export interface ActivityDetailFilterWidgetProps {
  /** Every tap: the item's type and code, and its direction after the tap (1 up, 2 down). */
  onSortChanged: (configType: number | null, configCode: string | null, sortedType: 1 | 2) => void;
  /** The page's items; the bar changes their directions in place. */
  sortsPanelConfigs: readonly SortsPanelConfig[];
  /** The page's scroll: when given, the bar turns white as the page scrolls. */
  scrollController?: ScrollController | null;
}

export interface SortItemButtonProps {
  label: string;
  selected: boolean;
  selectedColor: string;
  width: number;
  testId: string;
  code?: string;
  onTap: () => void;
  /** The icon after the label. */
  children?: ReactNode;
}

/** One item of a sort bar: its label, semi-bold in the bar's colour while selected, and its icon. */
export function SortItemButton(props: SortItemButtonProps): ReactNode {
  const { selected } = props;
  return (
    <button
      type="button"
      className={styles.item}
      style={{ width: props.width }}
      aria-pressed={selected}
      data-testid={props.testId}
      data-code={props.code}
      onClick={props.onTap}
    >
      <span
        className={styles.label}
        style={{ color: selected ? props.selectedColor : NORMAL_COLOR, fontWeight: selected ? 600 : 400 }}
      >
        {props.label}
      </span>
      {props.children}
    </button>
  );
}

/**
 * The 40-high sort bar above a product grid: one item per config, the selected one red. It keeps no
 * products and sends nothing; the page sorts or opens its filter on each report.
 */
export function ActivityDetailFilterWidget(props: ActivityDetailFilterWidgetProps): ReactNode {
  const { sortsPanelConfigs: configs, onSortChanged } = props;
  // The selection survives a new list; the directions live in the items themselves.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const ratio = useScrollRatio(props.scrollController);
  const itemWidth = configs.length > 0 ? (TamberScreenUtils.screenWidth - 30) / configs.length : 0;

  const [redrawn, redraw] = useState(0);
  // The bar's ground follows the scroll; its items draw again only for a tap or new items.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a tap changes the items' directions in place, and `redrawn` says so.
  const items = useMemo(() => {
    const tap = (index: number, config: SortsPanelConfig) => {
      const sortedType = tapSortItem(configs, index);
      setSelectedIndex(index);
      redraw((n) => n + 1);
      onSortChanged(config.configType, config.configCode, sortedType);
    };
    return configs.map((config, index) => {
      const selected = index === selectedIndex;
      const icon = sortIconOf(config, selected);
      return (
        <SortItemButton
          // The items are the page's own objects, fixed in number and order.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list has no other identity
          key={index}
          label={config.configName ?? ''}
          selected={selected}
          selectedColor={SELECTED_COLOR}
          width={itemWidth}
          testId="activity-sort-item"
          code={config.configCode ?? ''}
          onTap={() => tap(index, config)}
        >
          {icon && (
            <img
              className={icon === 'menu' ? styles.menuIcon : styles.icon}
              src={assetUrl(SORT_ICON_IMAGES[icon])}
              alt=""
              data-testid="activity-sort-icon"
              data-icon={icon}
            />
          )}
        </SortItemButton>
      );
    });
  }, [configs, selectedIndex, redrawn, itemWidth, onSortChanged]);

  return (
    <div
      className={styles.bar}
      style={{ background: sortBarBackground(ratio) }}
      data-testid="activity-sort-bar"
    >
      {items}
    </div>
  );
}
