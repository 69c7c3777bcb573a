import { type ReactNode, useState } from 'react';
import {
  ActivityScheduleType,
  ActivityStatus,
  type ForecastActivityModel,
} from '@/common/model/forecast_activity_model';
import { ActivityCardHeaderWidget } from './activity_card_header_widget';
import { ActivityCardProductWidget } from './activity_card_product_widget';
import styles from './activity_card_widget.module.css';
import { CommonCountdownWidget } from './common_countdown_widget';

export interface ActivityCardProps {
  activity: ForecastActivityModel;
  onForward?: (() => void) | null;
  /** The card sits in the activity forecast list: no preview badge there. */
  isForecastList?: boolean;
  /** The forecast list passes "froecast". */
  fromPage?: string | null;
}

/** A running activity of the pop schedule has no end to count to. */
export function showsCountdown(activity: ForecastActivityModel): boolean {
  return (
    activity.status === ActivityStatus.forecast ||
    (activity.status === ActivityStatus.living && activity.scheduleType !== ActivityScheduleType.pop)
  );
}

/** One forecast activity: brand header, product strip, countdown and the forward button. */
export function ActivityCardWidget({
  activity,
  onForward,
  isForecastList = false,
  fromPage,
}: ActivityCardProps): ReactNode {
  const [isStarted, setIsStarted] = useState(() => activity.status === ActivityStatus.living);
  return (
    <div className={styles.card} data-testid="activity-card">
      <ActivityCardHeaderWidget
        activity={activity}
        showPreview={isForecastList ? false : activity.status === ActivityStatus.forecast}
        isStarted={isStarted}
        fromPage={fromPage}
      />
      <div className={styles.strip}>
        {activity.productList.map((product, i) => (
          // The list has no ids of its own; its order is the server's.
          // biome-ignore lint/suspicious/noArrayIndexKey: products are shown in place, never reordered
          <ActivityCardProductWidget key={i} product={product} />
        ))}
      </div>
      <div className={styles.footer}>
        {showsCountdown(activity) ? (
          <CommonCountdownWidget
            beginTime={activity.beginTime}
            endTime={activity.endTime}
            status={activity.status}
            onFinish={setIsStarted}
          />
        ) : (
          <span className={styles.selling}>特卖进行中</span>
        )}
        <button type="button" className={styles.forward} onClick={() => onForward?.()}>
          转发素材
        </button>
      </div>
    </div>
  );
}
