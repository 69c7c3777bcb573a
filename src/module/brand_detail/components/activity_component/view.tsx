import { memo, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { ForecastActivityModel } from '@/common/model/forecast_activity_model';
import { ActivityCardWidget } from '@/common/widget/activity_card/activity_card_widget';
import { EmptyView } from '@/common/widget/empty_view';
import { NestedRefreshList } from '@/common/widget/nested_scroll/nested_refresh_list';
import { useDrawnCount } from '@/common/widget/use_drawn_count';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { WindowedList } from '@/platform/windowed_list/windowed_list';
import { BrandDetailActionCreator } from '../../action';
import { ActivityActionCreator } from './action';
import { type ActivityState, activityLoadController } from './state';
import styles from './view.module.css';

export const EMPTY_ACTIVITIES_TEXT = '暂无相关活动哦';
export const ACTIVITY_ITEM_HEIGHT = 262;

/**
 * One card. A load hands the list a longer array, and so a new row builder: the cards already shown
 * keep their activities (a load only adds) and draw again only for another one.
 */
const ActivityRow = memo(function ActivityRow({
  activity,
  dispatch,
}: {
  activity: ForecastActivityModel;
  dispatch: Dispatch;
}): ReactNode {
  return (
    <div className={styles.item} style={{ height: ACTIVITY_ITEM_HEIGHT }} data-testid="brand-activity-item">
      <ActivityCardWidget
        activity={activity}
        onForward={() => dispatch(BrandDetailActionCreator.onMaterialActivityForward(activity))}
      />
    </div>
  );
});

/** The cards, each 262 high; only those near the viewport are mounted. */
function ActivityList({ list, dispatch }: { list: ForecastActivityModel[]; dispatch: Dispatch }): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    setScroller(box.current?.closest<HTMLElement>('[data-testid="pinned-scroll"]') ?? null);
  }, []);
  // An arriving page draws the card that may show under the last one at once; the cards mounted
  // below the screen take their place empty and are drawn in a transition, not all in its frame.
  const drawn = useDrawnCount(list.length, 1);
  const renderItem = useCallback(
    (i: number): ReactNode => {
      const activity = list[i];
      if (!activity) return null;
      if (i >= drawn) return <div className={styles.item} style={{ height: ACTIVITY_ITEM_HEIGHT }} />;
      return <ActivityRow activity={activity} dispatch={dispatch} />;
    },
    [list, dispatch, drawn],
  );
  return (
    <div ref={box} className={styles.list}>
      <WindowedList
        testId="brand-activity-rows"
        itemCount={list.length}
        itemKey={(i) => `${i}:${list[i]?.activityNo ?? ''}`}
        estimatedItemHeight={ACTIVITY_ITEM_HEIGHT}
        renderItem={renderItem}
        scroller={scroller}
      />
    </div>
  );
}

export function buildView(state: ActivityState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <div className={styles.page} data-testid="brand-activity-page">
      <NestedRefreshList
        controller={activityLoadController(vs)}
        footer={state.empty ? null : state.footer}
        onLoad={() => dispatch(ActivityActionCreator.onLoad())}
        controlFinishLoad
      >
        {state.empty ? (
          <EmptyView text={EMPTY_ACTIVITIES_TEXT} topMargin={80} />
        ) : (
          <ActivityList list={state.activityList} dispatch={dispatch} />
        )}
      </NestedRefreshList>
    </div>
  );
}
