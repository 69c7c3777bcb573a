/*
 * Draws two outlined buttons, one opening the host's message page and one the detail page of an
 * activity or product. Neither navigation is awaited: both pass through `opening`, which logs a
 * rejection instead of leaving it unhandled. The choice of detail page is exported, so it can be
 * used without the buttons.
 */
import type { ReactNode } from 'react';
import { GlobalRouter } from '@/common/router/global_router';
import { NativePageName } from '@/common/router/page_name';
import { StringUtil } from '@/common/utils/string_util';
import { CustomerServiceIcon } from '@/common/widget/icon/customer_service_icon';
import { DetailIcon } from '@/common/widget/icon/detail_icon';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import styles from './outline_button_widget.module.css';

export interface OutlineButtonProps {
  liveNo?: string | null;
  activityId?: string | null;
  productId?: string | null;
}

/** Nobody waits for the host page; a failure to open it is only logged. */
function opening(what: string, open: Promise<unknown>): void {
  // `what` names the failed call in the log line.
  open.catch((e: unknown) => Log.error(`OutlineButtonWidget.${what} error: ${logText(e)}`));
}

/** "详情": the activity when there is one, else the product, else nothing. */
export function openDetail({ liveNo, activityId, productId }: OutlineButtonProps): void {
  // The activity wins when both ids are given: with activity "A1" and product "P1", only the
  // activity opens. A missing `liveNo` is sent as an empty text.
  if (!StringUtil.isEmpty(activityId)) {
    opening('openActivityDetail', GlobalRouter.openActivityDetail(activityId!, liveNo ?? ''));
  } else if (!StringUtil.isEmpty(productId)) {
    opening('openProductDetail', GlobalRouter.openProductDetail(productId!, liveNo ?? ''));
  }
}

function OutlinedButton({ icon, text, onTap }: { icon: ReactNode; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.button}
      onClick={(e) => {
        // Keeps the tap from also reaching click handlers of an element around the button.
        e.stopPropagation();
        onTap();
      }}
    >
      {icon}
      <span className={styles.text}>{text}</span>
    </button>
  );
}

/** "客服" and "详情" under the large product and activity cards. */
export function OutlineButtonWidget(props: OutlineButtonProps): ReactNode {
  return (
    <div className={styles.row}>
      <OutlinedButton
        icon={<CustomerServiceIcon className={styles.icon} />}
        text="客服"
        onTap={() => opening('openMessage', GlobalRouter.openNative(NativePageName.message))}
      />
      <div className={styles.gap15} />
      <OutlinedButton
        icon={<DetailIcon className={styles.icon} />}
        text="详情"
        onTap={() => openDetail(props)}
      />
      <div className={styles.gap10} />
    </div>
  );
}
