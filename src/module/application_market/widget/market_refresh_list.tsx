import { type ReactNode, useState } from 'react';
import { CustomEasyFooter } from '@/common/widget/refresh/custom_easy_footer';
import { KestrelClassicalHeader } from '@/common/widget/refresh/kestrel_classical_header';
import { RefreshContainer } from '@/platform/refresh/refresh_container';
import type { RefreshController } from '@/platform/refresh/refresh_controller';
import { WindowedList } from '@/platform/windowed_list/windowed_list';
import styles from './market_refresh_list.module.css';

const TEXT_COLOR = '#999999';

/** Both market lists refresh and load with the same header and footer. */
export const MARKET_REFRESH_HEADER = new KestrelClassicalHeader('', TEXT_COLOR, {
  refreshText: '下拉刷新页面',
  readyText: '下拉刷新页面',
  refreshingText: '努力加载中...',
  refreshedText: '刷新完成',
});
export const MARKET_LOAD_FOOTER = new CustomEasyFooter(TEXT_COLOR, { noMoreText: 'hi，已经到底啦' });

export interface MarketRefreshListProps {
  controller: RefreshController;
  onRefresh: () => void;
  onLoad: () => void;
  testId: string;
  itemCount: number;
  /** One card; only the cards near the viewport are drawn. */
  renderItem: (index: number) => ReactNode;
  /** A card's height with its top margin, until it has been measured. */
  estimatedItemHeight: number;
}

/** A market list's cards under pull-to-refresh and load-more, both ended by the list's effects. */
export function MarketRefreshList({
  controller,
  onRefresh,
  onLoad,
  testId,
  itemCount,
  renderItem,
  estimatedItemHeight,
}: MarketRefreshListProps) {
  // The cards are windowed inside the refresh container's own scroller.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div className={styles.list} data-testid={testId}>
      <RefreshContainer
        controller={controller}
        header={MARKET_REFRESH_HEADER}
        footer={MARKET_LOAD_FOOTER}
        onRefresh={onRefresh}
        onLoad={onLoad}
        controlFinishRefresh
        controlFinishLoad
        scrollRef={setScroller}
      >
        <WindowedList
          scroller={scroller}
          itemCount={itemCount}
          renderItem={renderItem}
          estimatedItemHeight={estimatedItemHeight}
        />
      </RefreshContainer>
    </div>
  );
}
