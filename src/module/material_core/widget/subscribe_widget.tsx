import { errorText } from '@/basic/errors';
import { UI } from '@/common/channel/ui/ui';
import { TextStyleMedium } from '@/common/utils/tamber_text_style';
import { MaterialCardAPI } from '../api/material_card_api';
import styles from './subscribe_widget.module.css';

/** The result toast waits this long after the loading view went away. */
export const SUBSCRIBE_TOAST_DELAY_MS = 100;

export const SUBSCRIBE_TEXTS = {
  missingActivity: '系统内部错误，请稍后再试',
  unsubscribed: {
    title: '您还没有订阅该活动！快去订阅吧！',
    explanation: '订阅后可以查看活动详情，转发活动',
    button: '立即订阅',
    success: '订阅成功',
    failure: '订阅失败，请稍后再试',
  },
  hidden: {
    title: '您已经隐藏了该活动哦！',
    explanation: '取消隐藏后可以查看活动详情，转发活动',
    button: '取消隐藏',
    success: '取消成功',
    failure: '取消隐藏失败，请稍后再试',
  },
} as const;

export interface SubscribeWidgetProps {
  /** The activity's activityNo; empty when the activity is unknown. */
  activityId: string;
  /** The activity's hide id; empty when it has none. */
  hideId: string;
  /** True: not subscribed (offers to subscribe); false: hidden (offers to un-hide). */
  isUnsubscribed: boolean;
  successCallBack?: () => void;
}

/**
 * Subscribes to the activity or lifts its hiding, under the host's loading view. Every tap sends
 * its own request.
 */
export async function activitySubscribeHandle(props: SubscribeWidgetProps): Promise<void> {
  const texts = props.isUnsubscribed ? SUBSCRIBE_TEXTS.unsubscribed : SUBSCRIBE_TEXTS.hidden;
  if (!props.activityId) {
    UI.toast(SUBSCRIBE_TEXTS.missingActivity);
    return;
  }
  UI.showLoading();
  let result: unknown;
  try {
    result = await MaterialCardAPI.activitySubscribedAndHideHandle(props.activityId, props.hideId);
    if (typeof result !== 'boolean') {
      throw new TypeError(`"data": expected bool, got ${result === null ? 'null' : typeof result}`);
    }
  } catch (e) {
    UI.hideLoading();
    UI.toastError(errorText(e));
    return;
  }
  UI.hideLoading();
  if (result) props.successCallBack?.();
  // Not cancelled with the view: a success usually removes the overlay, and its toast must still show.
  setTimeout(() => UI.toast(result ? texts.success : texts.failure), SUBSCRIBE_TOAST_DELAY_MS);
}

/**
 * The frosted overlay over an activity's material that is not subscribed to, or hidden. It fills its
 * positioned parent.
 */
export function SubscribeWidget(props: SubscribeWidgetProps) {
  const texts = props.isUnsubscribed ? SUBSCRIBE_TEXTS.unsubscribed : SUBSCRIBE_TEXTS.hidden;
  return (
    <div className={styles.stack} data-testid="subscribe-widget">
      <div className={styles.frost} />
      <div className={styles.front}>
        <p className={styles.title} style={TextStyleMedium(16, { color: '#000000' })}>
          {texts.title}
        </p>
        <p className={styles.explanation} style={TextStyleMedium(12, { color: '#666666' })}>
          {texts.explanation}
        </p>
        <button
          type="button"
          className={styles.button}
          style={TextStyleMedium(14, { color: '#FFFFFF' })}
          onClick={() => void activitySubscribeHandle(props)}
        >
          {texts.button}
        </button>
      </div>
    </div>
  );
}
