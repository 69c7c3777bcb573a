import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { hostInfo } from '@/common/utils/host_platform';
import { EmptyEnumType, EmptyView } from '@/common/widget/empty_view';
import { CustomEasyFooter } from '@/common/widget/refresh/custom_easy_footer';
import { RefreshContainer } from '@/platform/refresh/refresh_container';
import { WindowedList } from '@/platform/windowed_list/windowed_list';
import { drawsNothing } from '../../../brand_wall_rules';
import { BrandGroupTitleState } from '../brand_group_title_component/state';
import type { BrandGroupListHandles } from './brand_group_list_handles';
import { BRAND_GROUP_TITLE_TYPE, type BrandGroupListState } from './state';
import styles from './view.module.css';

export const EMPTY_TEXT = '哎呀，暂无任何频道～';
export const NO_MORE_TEXT = 'hi，已经到底啦';
const FOOTER = new CustomEasyFooter('#999999', { noMoreText: NO_MORE_TEXT });

/** First guesses of the row heights, until the rows are measured. */
const TITLE_HEIGHT = 34;
const BRAND_ROW_HEIGHT = 78;

/**
 * Each item's kind and place, which keeps a row's measured height: a title that draws nothing has no
 * height, and its height is not the one of the row that takes its place once its group is loaded (taken
 * for it, the list mounted every row of a load at once).
 */
function rowKinds(state: BrandGroupListState): string[] {
  const kinds: string[] = [];
  for (let i = 0; i < state.itemCount; i++) {
    const item = state.getItemData(i);
    const empty =
      item instanceof BrandGroupTitleState && drawsNothing({ kind: 'title', name: item.name, count: 0 });
    kinds.push(
      `${empty ? 'empty' : state.getItemType(i) === BRAND_GROUP_TITLE_TYPE ? 'title' : 'brand'}#${i}`,
    );
  }
  return kinds;
}

export interface BrandGroupListWidgetProps {
  state: BrandGroupListState;
  handles: BrandGroupListHandles;
  header: ReactNode;
  showEmpty: boolean;
  onLoad: (() => void) | null;
  buildItem: (index: number) => ReactNode;
}

/**
 * The list itself: the header, then only the rows near the screen (a category can hold hundreds of
 * brands), in the load-more container's scroller.
 */
export function BrandGroupListWidget({
  state,
  handles,
  header,
  showEmpty,
  onLoad,
  buildItem,
}: BrandGroupListWidgetProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const attach = handles.scroll.ref;
  const scrollRef = useCallback(
    (el: HTMLDivElement | null) => {
      attach(el);
      setScroller(el);
    },
    [attach],
  );
  // A row is the host of the item at its place, which draws that item's state itself: the rows stay
  // as they are when a load answers the whole list again, and only the items that changed draw anew.
  const latest = useRef<{ buildItem: (index: number) => ReactNode; rows: string[] }>({ buildItem, rows: [] });
  latest.current.buildItem = buildItem;
  const renderItem = useCallback((i: number) => latest.current.buildItem(i), []);
  // Once per list of items, not for every item at every scrolled frame. The list keeps the first
  // estimate it is given, so the estimate reads the last render's kinds.
  const rows = useMemo(() => rowKinds(state), [state]);
  latest.current.rows = rows;
  const itemKey = (i: number) => rows[i] ?? i;
  const estimate = (i: number) => {
    const kind = latest.current.rows[i];
    return kind === undefined || kind.startsWith('brand')
      ? BRAND_ROW_HEIGHT
      : kind.startsWith('empty')
        ? 0
        : TITLE_HEIGHT;
  };
  return (
    <div className={styles.list} data-testid="brand-group-list">
      <RefreshContainer
        controller={handles.refreshController}
        footer={FOOTER}
        onLoad={onLoad}
        controlFinishLoad
        scrollRef={scrollRef}
      >
        {header}
        {showEmpty ? (
          <EmptyView
            type={EmptyEnumType.empty}
            imgUrl="assets/images/tamber/brand_list_empty_logo.svg"
            text={EMPTY_TEXT}
            showText
            showButton={false}
            topMargin={80}
          />
        ) : (
          <div className={styles.items} style={{ paddingBottom: hostInfo()?.safeArea.bottom ?? 0 }}>
            <WindowedList
              itemCount={state.itemCount}
              renderItem={renderItem}
              itemKey={itemKey}
              estimatedItemHeight={estimate}
              scroller={scroller}
              testId="brand-group-rows"
            />
          </div>
        )}
      </RefreshContainer>
    </div>
  );
}
