/*
 * Draws the shop settings page: a navigation frame around a card with a single row. A tap on the
 * row dispatches a ready-made action, and the effect opens the customer-service setting; nothing
 * drawn here depends on the page state. The arrow's path comes from the shop manager's view, so
 * both pages show the same image.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '@/common/widget/asset_url';
import { NavigationContent } from '@/common/widget/navigation_content';
import type { Dispatch } from '@/platform/page/action';
import { ARROW_RIGHT_GRAY } from '../manager/view';
import { PUSH_ACTION } from './action';
import type { ServerManagerState } from './state';
import styles from './view.module.css';

/**
 * The same wording as the shop manager's row that opens this page.
 */
export const SERVER_MANAGER_TITLE = '店铺设置';
const GROUND = '#F4F5F6';

export function buildView(_state: ServerManagerState, dispatch: Dispatch): ReactNode {
  return (
    <NavigationContent
      showBack
      title={SERVER_MANAGER_TITLE}
      appBarColor={GROUND}
      backgroundColor={GROUND}
      body={
        <div className={styles.body}>
          <section className={styles.card}>
            <button
              type="button"
              className={styles.row}
              data-testid="server-manager-im"
              onClick={() => dispatch(PUSH_ACTION)}
            >
              <span className={styles.title}>客服设置</span>
              {/* The status is kept but not shown: the row opens the setting whatever it is. */}
              <span className={styles.status} />
              <img src={assetUrl(ARROW_RIGHT_GRAY)} alt="" width={12} height={12} />
            </button>
          </section>
        </div>
      }
    />
  );
}
