import type { ReactNode } from 'react';
import { GlobalRouter } from '@/common/router/global_router';
import { NativePageName } from '@/common/router/page_name';
import { StringUtil } from '@/common/utils/string_util';
import { assetUrl } from '@/common/widget/asset_url';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import styles from './outline_button_widget.module.css';

export const CUSTOMER_SERVICE_IMAGE = 'assets/images/tamber/tamber_customer_service.svg';
export const DETAIL_IMAGE = 'assets/images/tamber/tamber_detail.svg';

export interface OutlineButtonProps {
  liveNo?: string | null;
  activityId?: string | null;
  productId?: string | null;
}

/** Nobody waits for the host page; a failure to open it is only logged. */
function opening(what: string, open: Promise<unknown>): void {
  open.catch((e: unknown) => Log.error(`OutlineButtonWidget.${what} error: ${logText(e)}`));
}

/** "详情": the activity when there is one, else the product, else nothing. */
export function openDetail({ liveNo, activityId, productId }: OutlineButtonProps): void {
  if (!StringUtil.isEmpty(activityId)) {
    opening('openActivityDetail', GlobalRouter.openActivityDetail(activityId!, liveNo ?? ''));
  } else if (!StringUtil.isEmpty(productId)) {
    opening('openProductDetail', GlobalRouter.openProductDetail(productId!, liveNo ?? ''));
  }
}

function OutlinedButton({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.button}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <img className={styles.icon} src={assetUrl(icon)} alt="" />
      <span className={styles.text}>{text}</span>
    </button>
  );
}

/** "客服" and "详情" under the large product and activity cards. */
export function OutlineButtonWidget(props: OutlineButtonProps): ReactNode {
  return (
    <div className={styles.row}>
      <OutlinedButton
        icon={CUSTOMER_SERVICE_IMAGE}
        text="客服"
        onTap={() => opening('openMessage', GlobalRouter.openNative(NativePageName.message))}
      />
      <div className={styles.gap15} />
      <OutlinedButton icon={DETAIL_IMAGE} text="详情" onTap={() => openDetail(props)} />
      <div className={styles.gap10} />
    </div>
  );
}
