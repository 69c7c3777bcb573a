/*
 * Puts three sort bars in the gallery: two stand alone and the third sits in a scrolling box,
 * whose ScrollController it also receives. Each Bar holds its configs, controller and last choice
 * in its own state. A choice travels from the widget through onSortChanged into the text of that
 * Bar's heading, so a tap can be checked by eye.
 */
import { type ReactNode, useCallback, useState } from 'react';
import { ScrollController } from '@/common/widget/scroll_controller';
import type { SortsPanelConfig } from '@/module/activity/model/sorts_panel_config';
import { ActivityDetailFilterWidget } from '@/module/activity/widget/activity_detail_filter_widget';
import { activitySortItems, brandSortItems } from '../../sort_bar_samples';
import type { GallerySection } from '../section';

const heading = { padding: '12px 10px 4px', color: '#999', fontSize: 12 } as const;

function Bar({ title, items, scroll }: { title: string; items: () => SortsPanelConfig[]; scroll: boolean }) {
  // The items function itself is the lazy initialiser, so the configs are made for the first
  // render and later renders pass on the same array.
  const [configs] = useState(items);
  const [controller] = useState(() => new ScrollController());
  const [last, setLast] = useState('—');
  // Memoised because React calls a ref callback with null and then again with the element whenever
  // its identity changes. An inline function would therefore attach anew after each sort choice.
  const attach = useCallback(
    (el: HTMLDivElement | null) => (el ? controller.attach(el) : undefined),
    [controller],
  );
  const bar = (
    <ActivityDetailFilterWidget
      sortsPanelConfigs={configs}
      scrollController={scroll ? controller : null}
      onSortChanged={(type, code, sortedType) => setLast(`(${type}, "${code ?? ''}", ${sortedType})`)}
    />
  );
  return (
    <div data-testid="sort-bar-sample" style={{ width: 375 }}>
      <div style={heading}>
        {title} · 最近一次：{last}
      </div>
      {scroll ? (
        <div ref={attach} style={{ height: 160, overflowY: 'auto', border: '1px solid #ddd' }}>
          <div style={{ position: 'sticky', top: 0 }}>{bar}</div>
          <div style={{ height: 600, padding: 10, color: '#999' }}>向上滑动超过 78 px，排序栏变白</div>
        </div>
      ) : (
        bar
      )}
    </div>
  );
}

function SortBars(): ReactNode {
  return (
    <div>
      <Bar title="活动详情（无滚动控制器）" items={activitySortItems} scroll={false} />
      <Bar title="品牌详情（无滚动控制器）" items={brandSortItems} scroll={false} />
      <Bar title="品牌详情（跟随页面滚动）" items={brandSortItems} scroll />
    </div>
  );
}

export const section: GallerySection = {
  id: 'activity-sort-bar',
  title: 'Activity sort bar',
  render: () => <SortBars />,
};
