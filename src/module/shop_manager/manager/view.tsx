/*
 * Draws the shop manager page: a navigation frame with a button to the shop, and a card of rows
 * once the statuses have been read. The state decides which rows show and what the certification
 * row says, while the forward mode is asked from the host by a component inside its row. Taps are
 * only dispatched as actions; the effects decide where each one leads.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { PosterChannel } from '@/common/channel/poster/poster_channel';
import { assetUrl } from '@/common/widget/asset_url';
import { NavigationContent } from '@/common/widget/navigation_content';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import type { Dispatch } from '@/platform/page/action';
import {
  certificationText,
  forwardModeText,
  SHOP_MANAGER_TITLE,
  ShopManagerItem,
  shownItems,
} from '../shop_manager_rules';
import { ShopManagerActionCreator } from './action';
import type { ShopManagerState } from './state';
import styles from './view.module.css';

const IMAGES = 'assets/images/tamber/';
/**
 * Exported because the shop settings view draws the same arrow.
 */
export const ARROW_RIGHT_GRAY = `${IMAGES}arrow_right_gray.png`;
const GROUND = '#F4F5F6';

/**
 * Keyed by the whole enum, so a new item does not compile until it has an icon and a title.
 */
const ROWS: Record<ShopManagerItem, { icon: string; title: string }> = {
  [ShopManagerItem.info]: { icon: 'tamber_me_shopIcon.webp', title: '店铺信息' },
  [ShopManagerItem.certification]: { icon: 'tamber_shop_managerIcon.svg', title: '店铺认证' },
  [ShopManagerItem.setting]: { icon: 'tamber_me_setting.svg', title: '店铺设置' },
  [ShopManagerItem.forwardSetting]: { icon: 'tamber_me_setting.svg', title: '店铺转发设置' },
};

/**
 * The host's forward mode, asked again for each new page state (a confirmed change makes one) and
 * empty until it answers; an answer overtaken by a newer ask is dropped.
 */
function ForwardModeText({ state }: { state: ShopManagerState }): ReactNode {
  // The last answer stays on screen while a newer ask is running, and also when an ask fails.
  const [text, setText] = useState('');
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new page state asks the host again
  useEffect(() => {
    // Each run of the effect has its own flag, cleared by its cleanup. If a second ask starts
    // before the first answers, the first finds its flag false and leaves the text alone. The
    // cleanup also runs when the row is removed.
    let current = true;
    PosterChannel.getMode().then(
      (mode) => {
        if (current) setText(forwardModeText(mode));
      },
      (e: unknown) => Log.error(`ShopManagerPage getMode error: ${logText(e)}`),
    );
    return () => {
      current = false;
    };
  }, [state]);
  return text;
}

function Row({
  item,
  status,
  last,
  dispatch,
}: {
  item: ShopManagerItem;
  status: ReactNode;
  /**
   * True for the bottom row, which gets no divider under it.
   */
  last: boolean;
  dispatch: Dispatch;
}) {
  const { icon, title } = ROWS[item];
  return (
    <>
      <button
        type="button"
        className={styles.row}
        data-testid={`shop-manager-row-${item}`}
        onClick={() => dispatch(ShopManagerActionCreator.onPushAction(item))}
      >
        <img className={styles.icon} src={assetUrl(`${IMAGES}${icon}`)} alt="" width={24} height={19} />
        <span className={styles.title}>{title}</span>
        <span className={styles.status}>{status}</span>
        <img src={assetUrl(ARROW_RIGHT_GRAY)} alt="" width={12} height={12} />
      </button>
      {last ? null : <div className={styles.divider} />}
    </>
  );
}

function Card({ state, dispatch }: { state: ShopManagerState; dispatch: Dispatch }) {
  // The bottom row depends on the permission: with three items index 2 is last, with four it is
  // index 3.
  const items = shownItems(state.showForwardSetting);
  const statusOf = (item: ShopManagerItem): ReactNode => {
    // Index 1 holds the certification status; a null there gives no text.
    if (item === ShopManagerItem.certification) return certificationText(state.statusList?.[1]);
    // The whole state is passed because its identity triggers the ask, so a refresh's answers make
    // the row ask the host again as well.
    if (item === ShopManagerItem.forwardSetting) return <ForwardModeText state={state} />;
    return null;
  };
  return (
    <section className={styles.card} data-testid="shop-manager-card">
      {items.map((item, i) => (
        <Row
          key={item}
          item={item}
          status={statusOf(item)}
          last={i === items.length - 1}
          dispatch={dispatch}
        />
      ))}
    </section>
  );
}

export function buildView(state: ShopManagerState, dispatch: Dispatch): ReactNode {
  // The card waits for a status list of exactly two entries; before the first read the list is
  // null and the body stays empty. A null entry inside the list does not hold the card back.
  return (
    <NavigationContent
      showBack
      title={SHOP_MANAGER_TITLE}
      appBarColor={GROUND}
      backgroundColor={GROUND}
      actions={
        <button
          type="button"
          className={styles.myShop}
          onClick={() => dispatch(ShopManagerActionCreator.onShopPageAction())}
        >
          我的店铺
        </button>
      }
      body={
        <div className={styles.body}>
          {state.statusList?.length === 2 ? <Card state={state} dispatch={dispatch} /> : null}
        </div>
      }
    />
  );
}
