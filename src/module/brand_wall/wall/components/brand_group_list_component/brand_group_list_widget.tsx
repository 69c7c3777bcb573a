import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { hostInfo } from '@/common/utils/host_platform';
import { EmptyEnumType, EmptyView } from '@/common/widget/empty_view';
import { CustomEasyFooter } from '@/common/widget/refresh/custom_easy_footer';
import { useDrawnCount } from '@/common/widget/use_drawn_count';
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

interface Row {
  /** The item's place in the state's list. */
  index: number;
  /** Its kind and place, which keep its measured height. */
  key: string;
  title: boolean;
}

/**
 * The rows to draw: every item but the titles that draw nothing (the places of the groups not loaded
 * yet). Mounted, each took a row host of its own, and they came all at once when the end of the loaded
 * groups showed.
 */
function rowsOf(state: BrandGroupListState): Row[] {
  const rows: Row[] = [];
  for (let index = 0; index < state.itemCount; index++) {
    const item = state.getItemData(index);
    if (item instanceof BrandGroupTitleState && drawsNothing({ kind: 'title', name: item.name, count: 0 })) {
      continue;
    }
    const title = state.getItemType(index) === BRAND_GROUP_TITLE_TYPE;
    rows.push({ index, key: `${title ? 'title' : 'brand'}#${index}`, title });
  }
  return rows;
}

/** How many of the rows draw their item; those after it keep their place at their first guess. */
const DrawnRows = createContext(Number.POSITIVE_INFINITY);

/**
 * The place of row `at`: its item, built once while the row is mounted, or an empty box of the
 * row's first guessed height until the rows up to it are drawn. A row drawn keeps its item's host,
 * so a change of the drawn count draws no item again.
 */
function RowSlot({
  at,
  index,
  title,
  build,
}: {
  at: number;
  index: number;
  title: boolean;
  build: (index: number) => ReactNode;
}): ReactNode {
  const shown = at < useContext(DrawnRows);
  const item = useMemo(() => (shown ? build(index) : null), [shown, build, index]);
  return item ?? <div style={{ height: title ? TITLE_HEIGHT : BRAND_ROW_HEIGHT }} />;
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
  const latest = useRef<{ buildItem: (index: number) => ReactNode; rows: Row[] }>({ buildItem, rows: [] });
  latest.current.buildItem = buildItem;
  // Once per list of items, not for every item at every scrolled frame. The list keeps the first
  // estimate and builder it is given, so both read the last render's rows.
  const rows = useMemo(() => rowsOf(state), [state]);
  latest.current.rows = rows;
  // Groups that arrive draw the rows that may show under the last one at once; the rows mounted
  // below the screen take their place at their first guessed height and are drawn in a transition,
  // not all in the frame of the answer.
  const drawn = useDrawnCount(rows.length);
  const build = useCallback((index: number) => latest.current.buildItem(index), []);
  const renderItem = useCallback(
    (i: number) => {
      const row = latest.current.rows[i];
      return row ? <RowSlot at={i} index={row.index} title={row.title} build={build} /> : null;
    },
    [build],
  );
  const itemKey = (i: number) => rows[i]?.key ?? i;
  const estimate = (i: number) => (latest.current.rows[i]?.title ? TITLE_HEIGHT : BRAND_ROW_HEIGHT);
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
            <DrawnRows.Provider value={drawn}>
              <WindowedList
                itemCount={rows.length}
                renderItem={renderItem}
                itemKey={itemKey}
                estimatedItemHeight={estimate}
                scroller={scroller}
                testId="brand-group-rows"
              />
            </DrawnRows.Provider>
          </div>
        )}
      </RefreshContainer>
    </div>
  );
}
