import type { ReactNode, RefObject } from 'react';
import { hostInfo } from '@/common/utils/host_platform';
import { NavigationContent } from '@/common/widget/navigation_content';
import type { CustomEasyFooter } from '@/common/widget/refresh/custom_easy_footer';
import type { ScrollController } from '@/common/widget/scroll_controller';
import { useAttachedScroller } from '@/common/widget/use_attached_scroller';
import { RefreshContainer } from '@/platform/refresh/refresh_container';
import type { RefreshController } from '@/platform/refresh/refresh_controller';
import { WindowedList } from '@/platform/windowed_list/windowed_list';
import { MaterialSearchBar } from './material_search_bar';
import styles from './material_search_page.module.css';

/** Below the last row when the phone has a bottom safe area. */
const SAFE_AREA_EXTRA_PX = 24;
/**
 * Rows kept mounted beyond each edge of the viewport. Half a phone's screen is ahead enough for rows
 * this light, and a page arriving at the end mounts only that many rows in its frame.
 */
const OVERSCAN_PX = 400;
export interface MaterialSearchScaffoldProps {
  title: string;
  hint: string;
  /** The search field's focus. */
  focusRef: RefObject<HTMLInputElement | null>;
  /** The text the field starts with. */
  keyword: string;
  /** Each edit hands over the text; the page keeps it in its own state. */
  onChange: (text: string) => void;
  onSearch: () => void;
  searchOnEnter?: boolean;
  icon?: string;
  testIdPrefix: string;
  /** Which body shows, for tests and styles. */
  bodyKind: string;
  children: ReactNode;
}

/** A material search page: the title bar with back, the search row under it, and the body. */
export function MaterialSearchScaffold(props: MaterialSearchScaffoldProps): ReactNode {
  const { title, hint, focusRef, keyword, onChange, onSearch, searchOnEnter, icon, testIdPrefix, bodyKind } =
    props;
  return (
    <NavigationContent
      showBack
      title={title}
      bottom={
        <MaterialSearchBar
          hint={hint}
          focusRef={focusRef}
          defaultValue={keyword}
          onChange={onChange}
          onSearch={onSearch}
          searchOnEnter={searchOnEnter}
          icon={icon}
          testIdPrefix={testIdPrefix}
        />
      }
      body={
        <div className={styles.body} data-testid={`${testIdPrefix}-page`} data-view-type={bodyKind}>
          {props.children}
        </div>
      }
    />
  );
}

export interface MaterialSearchListProps {
  refreshController: RefreshController;
  footer: CustomEasyFooter;
  scrollController: ScrollController;
  /** Null while no further page is to be asked for. */
  onLoad: (() => void) | null;
  itemCount: number;
  rowHeight: number;
  /** The class of each row's box (of `rowHeight`, border-box): the spacing the rows keep inside it. */
  rowClassName?: string;
  renderItem: (index: number) => ReactNode;
  paddingTop?: number;
  testId: string;
}

/** The rows of a search, of one height, windowed inside the load-more container. */
export function MaterialSearchList(props: MaterialSearchListProps): ReactNode {
  const {
    refreshController,
    footer,
    scrollController,
    onLoad,
    itemCount,
    rowHeight,
    rowClassName,
    renderItem,
    paddingTop,
    testId,
  } = props;
  const [scroller, scrollRef] = useAttachedScroller(scrollController);
  const bottom = (hostInfo()?.safeArea.bottom ?? 0) > 0 ? SAFE_AREA_EXTRA_PX : 0;
  return (
    <div className={styles.list} style={{ paddingTop }}>
      <RefreshContainer
        controller={refreshController}
        footer={footer}
        onLoad={onLoad}
        controlFinishLoad
        scrollRef={scrollRef}
      >
        <WindowedList
          testId={testId}
          itemCount={itemCount}
          estimatedItemHeight={rowHeight}
          overscan={OVERSCAN_PX}
          scroller={scroller}
          renderItem={(i) => (
            <div className={rowClassName} style={{ height: rowHeight }}>
              {renderItem(i)}
            </div>
          )}
        />
        {/* Never the browser's scroll anchor (the windowed rows are none): anchored on it, a page
            appended above it would scroll the reader past that page. */}
        {bottom > 0 && <div style={{ height: bottom, overflowAnchor: 'none' }} />}
      </RefreshContainer>
    </div>
  );
}
