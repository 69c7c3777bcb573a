/*
 * Draws the tab row of the editors' host pages by giving the shared tab bar fixed colours and text
 * styles. The page supplies the tabs, the controller and both callbacks; the row keeps no
 * selection of its own.
 */
import { CustomTabBar } from '@/common/widget/tab_bar/custom_tab_bar';
import { edgeInsetsOnly, MyUnderlineTabIndicator } from '@/common/widget/tab_bar/my_underline_tab_indicator';
import type { TabController } from '@/common/widget/tab_bar/tab_controller';

const RED = '#FF363C';
const LABEL_STYLE = { fontSize: 16, fontWeight: 600 } as const;
const UNSELECTED_LABEL_STYLE = { fontSize: 14, fontWeight: 500 } as const;
/**
 * Shared by every row on any page and never emptied: one indicator for each distinct inset.
 */
const indicators = new Map<number, MyUnderlineTabIndicator>();

/**
 * Two calls with the same inset return the same object, so a render creates none anew and nobody
 * may alter the result.
 */
function indicatorAt(bottomInset: number): MyUnderlineTabIndicator {
  let indicator = indicators.get(bottomInset);
  if (!indicator) {
    indicator = new MyUnderlineTabIndicator({
      borderSide: { color: RED, width: 3 },
      insets: edgeInsetsOnly({ bottom: bottomInset }),
    });
    indicators.set(bottomInset, indicator);
  }
  return indicator;
}

export interface EditorHostTabBarProps {
  tabs: readonly string[];
  controller: TabController;
  /** How far the red line sits above the bar's bottom. */
  indicatorBottomInset: number;
  /**
   * The publish page's check may also dispatch an action when it refuses.
   */
  canTap: (index: number) => boolean;
  onTap: (index: number) => void;
}

/** The tab row of the pages that host the material editors: red semi-bold when selected, grey otherwise. */
export function EditorHostTabBar(props: EditorHostTabBarProps) {
  return (
    <CustomTabBar
      tabs={props.tabs}
      controller={props.controller}
      isScrollable
      indicatorWeight={2}
      indicator={indicatorAt(props.indicatorBottomInset)}
      labelColor={RED}
      unselectedLabelColor="#606266"
      labelStyle={LABEL_STYLE}
      unselectedLabelStyle={UNSELECTED_LABEL_STYLE}
      canTap={props.canTap}
      onTap={props.onTap}
    />
  );
}
