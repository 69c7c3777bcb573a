/*
 * Draws the page from its state: a loading widget while there are no dates, then the date strip,
 * the content and, if asked for, the guide. The two parts come from the view service by slot name,
 * so the names must match the keys the page registers. Closing the guide dispatches an action and
 * the reducer lowers the flag.
 */
import type { ReactNode } from 'react';
import { LoadingWidget } from '@/common/widget/loading_widget';
import { NavigationContent } from '@/common/widget/navigation_content';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { ActivityForecastActionCreator } from './action';
import type { ActivityForecastState } from './state';
import styles from './view.module.css';
import { GuideType, NewPersonalGuideWidget } from './widget/new_personal_guide_widget';

export const ACTIVITY_FORECAST_TITLE = '活动预告';

/**
 * The null check on dateState covers the guide too: with showGuide already true and no dates yet,
 * just the loading widget appears.
 */
export function buildView(state: ActivityForecastState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <NavigationContent
      showBack
      title={ACTIVITY_FORECAST_TITLE}
      body={
        state.dateState === null ? (
          <LoadingWidget />
        ) : (
          <div className={styles.page} data-testid="activity-forecast">
            <div className={styles.dates} data-testid="forecast-dates">
              {vs.buildComponent('date')}
            </div>
            <div className={styles.content}>{vs.buildComponent('content')}</div>
            {state.showGuide ? (
              <div className={styles.guide}>
                <NewPersonalGuideWidget
                  type={GuideType.brandForecast}
                  onClose={() => dispatch(ActivityForecastActionCreator.guideChanged(false))}
                />
              </div>
            ) : null}
          </div>
        )
      }
    />
  );
}
