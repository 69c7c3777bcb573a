/*
 * Draws one button per bottom item and reports taps to both the state's owner and the pager. The
 * highlight comes from state.selectIndex alone, so a tap shows only once onTab has led to a new
 * state.
 */
import { assetUrl } from '@/common/widget/asset_url';
import type { TabController } from '@/common/widget/tab_bar/tab_controller';
import { bridge, hasBridge } from '@/platform/channel/bridge';
import type { ApplicationMarketState } from '../market/state';
import styles from './main_bottom_navigation.module.css';

export const SELECTED_ITEM_COLOR = '#FF3037';
export const UNSELECTED_ITEM_COLOR = '#B49898';

/** The market's bottom bar: a tap selects the tab, then the pages jump to it. */
export function MainBottomNavigation({
  state,
  pager,
  onTab,
}: {
  state: ApplicationMarketState;
  pager: TabController;
  onTab: (index: number) => void;
}) {
  // Without a bridge there is no host to ask for the safe area, so the bar gets no extra bottom
  // padding.
  const bottom = hasBridge() ? bridge().host.safeArea.bottom : 0;
  return (
    <nav className={styles.bar} style={{ paddingBottom: bottom }} data-testid="market-bottom-bar">
      {state.bottomItems.map((item, i) => {
        const selected = i === state.selectIndex;
        return (
          <button
            key={item.label}
            type="button"
            className={styles.item}
            style={{ color: selected ? SELECTED_ITEM_COLOR : UNSELECTED_ITEM_COLOR }}
            aria-pressed={selected}
            onClick={() => {
              // The selection is reported before the pager moves; a listener on the pager runs
              // after onTab has been called with this index.
              onTab(i);
              pager.index = i;
            }}
          >
            <img className={styles.icon} src={assetUrl(selected ? item.activeIcon : item.icon)} alt="" />
            <span className={selected ? styles.selectedLabel : styles.label}>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
