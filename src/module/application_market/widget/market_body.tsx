import { useEffect } from 'react';
import { TabBarView } from '@/common/widget/tab_bar/tab_bar_view';
import type { TabController } from '@/common/widget/tab_bar/tab_controller';
import type { ApplicationMarketState } from '../market/state';

/** The two tab pages, switched only by the bottom bar and the back button (no swipe). */
export function MarketBody({
  state,
  pager: controller,
  onTab,
}: {
  state: ApplicationMarketState;
  pager: TabController;
  onTab: (index: number) => void;
}) {
  useEffect(() => controller.addListener(() => onTab(controller.index)), [controller, onTab]);
  return <TabBarView pages={state.tabPages} controller={controller} swipeable={false} />;
}
