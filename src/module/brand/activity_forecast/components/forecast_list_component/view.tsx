/*
 * Draws the list state as one of three views: loading without a slot, an empty notice without
 * activities, and otherwise a windowed list of rows inside a load-more container. forecastRows
 * turns the state into header and card rows, which the list looks up by index. Taps on a card and
 * reaching the end leave as dispatched actions, and the effect reports the outcome of a load
 * through the footer controller.
 */
import { memo, type ReactNode, useCallback, useState } from 'react';
import type { ForecastActivityModel } from '@/common/model/forecast_activity_model';
import { FROM_FORECAST_PAGE } from '@/common/widget/activity_card/activity_card_header_widget';
import { ActivityCardWidget } from '@/common/widget/activity_card/activity_card_widget';
import { EmptyEnumType, EmptyView } from '@/common/widget/empty_view';
import { LoadingWidget } from '@/common/widget/loading_widget';
import { CustomEasyFooter } from '@/common/widget/refresh/custom_easy_footer';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { RefreshContainer } from '@/platform/refresh/refresh_container';
import type { RefreshController } from '@/platform/refresh/refresh_controller';
import { WindowedList } from '@/platform/windowed_list/windowed_list';
import { type ForecastListState, forecastFooterOf } from '../../../model/forecast_models';
import { type ForecastRow, forecastRowHeight, forecastRows } from '../../forecast_rules';
import { ForecastListActionCreator } from './action';
import styles from './view.module.css';

export const FORECAST_EMPTY_TEXT = '暂无活动预告，\n去看看其他时间吧~';
export const FORECAST_EMPTY_IMAGE = 'assets/images/tamber/brand_list_empty_logo.svg';
/**
 * Built once for the module, so redraws hand the container the same footer object.
 */
const FOOTER = new CustomEasyFooter('#999999', { noMoreText: 'hi，已经到底啦' });

export interface ForecastSectionListProps {
  rows: readonly ForecastRow[];
  onForward: (activity: ForecastActivityModel) => void;
  /** The load-more container's scroller, once mounted. */
  scroller: HTMLElement | null;
}

/**
 * One card. A page that arrives draws the list again with new rows and a new row builder: the cards
 * already shown keep their activities and draw again only for another one.
 */
const ForecastCard = memo(function ForecastCard({
  activity,
  onForward,
}: {
  activity: ForecastActivityModel;
  /**
   * Has to keep its identity between draws, or memo would draw each mounted card again.
   */
  onForward: (activity: ForecastActivityModel) => void;
}): ReactNode {
  return (
    <div className={styles.row} data-testid="forecast-row">
      <ActivityCardWidget
        activity={activity}
        onForward={() => onForward(activity)}
        isForecastList
        fromPage={FROM_FORECAST_PAGE}
      />
    </div>
  );
});

/** The sectioned list: headers 36 high, activity cards 262, only the rows near the screen mounted. */
export function ForecastSectionList({ rows, onForward, scroller }: ForecastSectionListProps) {
  return (
    <WindowedList
      itemCount={rows.length}
      scroller={scroller}
      estimatedItemHeight={(i) => forecastRowHeight(rows[i])}
      itemKey={(i) => {
        const row = rows[i];
        // The section keeps an activity present in both lists apart, and the index separates
        // repeats. With a header at 0 and R1 at 1, R2 gets recommand-R2-2. Appending a page leaves
        // the earlier keys as they were.
        return row?.kind === 'card' ? `${row.section}-${row.activity.activityNo ?? i}-${i}` : `header-${i}`;
      }}
      testId="forecast-rows"
      renderItem={(i) => {
        const row = rows[i];
        // An index past the rows draws nothing.
        if (!row) return null;
        if (row.kind === 'header') {
          return (
            <div className={styles.header} data-testid="forecast-section-header">
              {row.title}
            </div>
          );
        }
        return <ForecastCard activity={row.activity} onForward={onForward} />;
      }}
    />
  );
}

interface ForecastListViewProps {
  state: ForecastListState;
  dispatch: Dispatch;
  footer: RefreshController;
}

function ForecastListView({ state, dispatch, footer }: ForecastListViewProps) {
  // Kept as state, not a ref: the container's element exists only after mounting, and setting it
  // causes the redraw that hands it to the windowed list.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const onForward = useCallback(
    (activity: ForecastActivityModel) => dispatch(ForecastListActionCreator.onShowMaterialAlert(activity)),
    [dispatch],
  );
  return (
    <div className={styles.list} data-testid="forecast-list">
      <RefreshContainer
        controller={footer}
        footer={FOOTER}
        onLoad={() => dispatch(ForecastListActionCreator.loadNextPage())}
        controlFinishLoad
        scrollRef={setScroller}
      >
        <ForecastSectionList rows={forecastRows(state)} scroller={scroller} onForward={onForward} />
      </RefreshContainer>
    </div>
  );
}

export function buildView(state: ForecastListState | null, dispatch: Dispatch, vs: ViewService): ReactNode {
  if (!state?.timeModel) return <LoadingWidget />;
  // Also true right after a change of slot, when loadSlot has emptied the lists and the first
  // reply is still out.
  if (state.more.length === 0 && state.recommand.length === 0) {
    return (
      <div className={styles.list}>
        <EmptyView
          type={EmptyEnumType.empty}
          imgUrl={FORECAST_EMPTY_IMAGE}
          text={FORECAST_EMPTY_TEXT}
          showText
          showButton={false}
        />
      </div>
    );
  }
  // The helper is the one the effect uses, so finishLoad and resetLoadState there act on the
  // controller drawn here.
  return <ForecastListView state={state} dispatch={dispatch} footer={forecastFooterOf(vs)} />;
}
