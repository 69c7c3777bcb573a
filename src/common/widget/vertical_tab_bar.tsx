import { type CSSProperties, type ReactNode, useCallback, useState } from 'react';
import { Curves } from './animation_controller';
import type { ScrollController } from './scroll_controller';
import styles from './vertical_tab_bar.module.css';

export const VERTICAL_TAB_ITEM_HEIGHT = 57;
export const VERTICAL_TAB_SCROLL_DURATION = 250;

export interface VerticalTabBarProps {
  backgroundColor: string;
  unselectedColor: string;
  selectedColor: string;
  scrollController: ScrollController;
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  onTap?: (index: number) => void;
  selectedIndex: number;
  radius?: number;
  itemHeight?: number;
  padding?: CSSProperties['padding'];
}

/**
 * Where the list goes when tab `index` is selected: the tab comes to rest two tabs below the top;
 * near the start the list stays at 0, near the end at its maximal extent.
 */
export function verticalTabScrollTarget(
  index: number,
  itemCount: number,
  viewport: number,
  maxScrollExtent: number,
  itemHeight = VERTICAL_TAB_ITEM_HEIGHT,
): number {
  const lead = itemHeight * 2;
  const s = index * itemHeight;
  if (s < lead) return 0;
  if (s > itemCount * itemHeight - (viewport - lead)) return maxScrollExtent;
  return s - lead;
}

/** Which inner corner of a tab is rounded so that the selected tab's colour shows through it. */
export function verticalTabCorner(index: number, selected: number): 'bottomRight' | 'topRight' | null {
  if (index === selected - 1) return 'bottomRight';
  if (index === selected + 1) return 'topRight';
  return null;
}

/** A vertical list of category tabs; the neighbours of the selected tab round their inner corners. */
export function VerticalTabBar(props: VerticalTabBarProps) {
  const {
    backgroundColor,
    unselectedColor,
    selectedColor,
    scrollController,
    itemBuilder,
    itemCount,
    onTap,
    radius = 10,
    itemHeight = VERTICAL_TAB_ITEM_HEIGHT,
    padding,
  } = props;
  // Every rebuild by the page hands the selected index in again; a tap selects at once in between.
  const [seen, setSeen] = useState(props);
  const [selected, setSelected] = useState(props.selectedIndex);
  if (seen !== props) {
    setSeen(props);
    setSelected(props.selectedIndex);
  }

  const attach = useCallback(
    (el: HTMLDivElement | null) => (el ? scrollController.attach(el) : undefined),
    [scrollController],
  );

  const tap = (index: number) => {
    setSelected(index);
    const target = verticalTabScrollTarget(
      index,
      itemCount,
      scrollController.viewportDimension,
      scrollController.maxScrollExtent,
      itemHeight,
    );
    void scrollController.animateTo(target, VERTICAL_TAB_SCROLL_DURATION, Curves.easeOut);
    onTap?.(index);
  };

  const tabs: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    const corner = verticalTabCorner(i, selected);
    const content: CSSProperties = {
      background: i === selected ? selectedColor : unselectedColor,
      borderBottomRightRadius: corner === 'bottomRight' ? radius : undefined,
      borderTopRightRadius: corner === 'topRight' ? radius : undefined,
    };
    tabs.push(
      <div
        key={i}
        role="tab"
        tabIndex={0}
        aria-selected={i === selected}
        data-corner={corner ?? undefined}
        className={styles.tab}
        style={{ height: itemHeight, background: selectedColor }}
        onClick={() => tap(i)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') tap(i);
        }}
      >
        <div className={styles.content} style={content}>
          {itemBuilder(i)}
        </div>
      </div>,
    );
  }

  return (
    <div
      ref={attach}
      role="tablist"
      aria-orientation="vertical"
      className={styles.list}
      style={{ background: backgroundColor, borderTopRightRadius: radius, padding }}
    >
      {tabs}
    </div>
  );
}
