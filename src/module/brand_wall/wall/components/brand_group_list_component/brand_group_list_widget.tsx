import { type ReactNode, useCallback, useState } from 'react';
import { hostInfo } from '@/common/utils/host_platform';
import { EmptyEnumType, EmptyView } from '@/common/widget/empty_view';
import { CustomEasyFooter } from '@/common/widget/refresh/custom_easy_footer';
import { RefreshContainer } from '@/platform/refresh/refresh_container';
import { WindowedList } from '@/platform/windowed_list/windowed_list';
import type { BrandGroupListHandles } from './brand_group_list_handles';
import { BRAND_GROUP_TITLE_TYPE, type BrandGroupListState } from './state';
import styles from './view.module.css';

export const EMPTY_TEXT = '哎呀，暂无任何频道～';
export const NO_MORE_TEXT = 'hi，已经到底啦';
const FOOTER = new CustomEasyFooter('#999999', { noMoreText: NO_MORE_TEXT });

/** First guesses of the row heights, until the rows are measured. */
const TITLE_HEIGHT = 34;
const BRAND_ROW_HEIGHT = 78;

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
  const estimate = (i: number) =>
    state.getItemType(i) === BRAND_GROUP_TITLE_TYPE ? TITLE_HEIGHT : BRAND_ROW_HEIGHT;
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
              renderItem={buildItem}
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
