/*
 * Chooses between three displays: a loading sign while the slots are null, an empty notice for a
 * day without slots, and otherwise the slot column beside its list.
 */
import type { ReactNode } from 'react';
import { EmptyEnumType, EmptyView } from '@/common/widget/empty_view';
import { LoadingWidget } from '@/common/widget/loading_widget';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { FORECAST_EMPTY_IMAGE } from '../forecast_list_component/view';
import type { ContentState } from './state';
import styles from './view.module.css';

export const NO_SLOTS_TEXT = '暂无活动预告，\n去看看其他日期吧~';

export function buildView(state: ContentState | null, _dispatch: Dispatch, vs: ViewService): ReactNode {
  // Null means not loaded yet and an empty timeList means a loaded day with nothing on, so this
  // test has to come first.
  if (!state?.timeState) return <LoadingWidget />;
  if (state.timeState.timeList.length === 0) {
    return (
      <div className={styles.empty} data-testid="forecast-no-slots">
        <EmptyView
          type={EmptyEnumType.empty}
          imgUrl={FORECAST_EMPTY_IMAGE}
          text={NO_SLOTS_TEXT}
          showText
          showButton={false}
        />
      </div>
    );
  }
  return (
    <div className={styles.row}>
      {vs.buildComponent('time')}
      {vs.buildComponent('forecast_list')}
    </div>
  );
}
