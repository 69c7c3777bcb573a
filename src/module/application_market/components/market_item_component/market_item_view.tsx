/*
 * Draws one application card for either market list. The page source decides the layout: on-sale
 * cards show a price, the reseller's own show an expiry row instead. Wording, button style and
 * link colour come from the rule functions, so this code only places them. The card's tap area is
 * a sibling of the other buttons and not their parent, so a tap on the status button does not run
 * onTapItem as well.
 */
import { CommonUtil } from '@/common/utils/common_util';
import { assetUrl } from '@/common/widget/asset_url';
import { WebImage } from '@/common/widget/web_image/web_image';
import { expiryRowOf, statusButtonOf } from '../../market_rules';
import type { MarketItemBean } from '../../model/market_list_model';
import { EnumPageSource, type MarketItemState } from './market_item_state';
import styles from './market_item_view.module.css';

/**
 * Used as a CSS mask, so only the picture's shape counts and its own colours do not show.
 */
export const ARROW_SMALL_RIGHT_IMAGE = 'assets/images/orvanta/arrow_small_right.svg';
const LOGO_SIZE = 62;

export interface MarketItemViewProps {
  itemState: MarketItemState;
  /**
   * The callbacks are optional, and a tap without one does nothing. On-sale cards can leave out
   * onTapBuyAgain, because that link is drawn only in the expiry row of the reseller's own cards.
   */
  onTapItem?: (bean: MarketItemBean) => void;
  onTapBuyAgain?: (bean: MarketItemBean) => void;
  onTapStatus?: (bean: MarketItemBean) => void;
}

/** The status button of a card. */
function StatusButtonView({
  itemState,
  onTap,
}: {
  itemState: MarketItemState;
  onTap?: (bean: MarketItemBean) => void;
}) {
  // The style is used as a class name of the CSS module and as the data-style attribute, so a
  // style added to the rules needs a class of the same name.
  const button = statusButtonOf(itemState.itemBean, itemState.pageSource);
  return (
    <button
      type="button"
      className={`${styles.status} ${styles[button.style]}`}
      data-testid="market-status"
      data-style={button.style}
      onClick={() => onTap?.(itemState.itemBean)}
    >
      {button.text}
    </button>
  );
}

function ExpiryRowView({ bean, onTap }: { bean: MarketItemBean; onTap?: (bean: MarketItemBean) => void }) {
  // The colour also decides whether the link exists: null leaves the expiry text alone, any other
  // value draws the link in that colour.
  const row = expiryRowOf(bean);
  return (
    <div className={styles.expiryRow}>
      <span className={styles.expiry} data-testid="market-expiry">
        {row.text}
      </span>
      {row.buyAgainColor !== null ? (
        <button
          type="button"
          className={styles.buyAgain}
          style={{ color: row.buyAgainColor }}
          data-testid="market-buy-again"
          onClick={() => onTap?.(bean)}
        >
          再次订购
          {/* The arrow takes the link's colour: the picture is its mask. */}
          <span
            className={styles.arrow}
            style={{ maskImage: `url(${assetUrl(ARROW_SMALL_RIGHT_IMAGE)})` }}
            aria-hidden
          />
        </button>
      ) : null}
    </div>
  );
}

/** One application card of the market lists; taps go to the callbacks its list gives. */
export function MarketItemView({ itemState, onTapItem, onTapBuyAgain, onTapStatus }: MarketItemViewProps) {
  const bean = itemState.itemBean;
  // Switches both places where the lists differ, the price in the head and the expiry row in the
  // foot, so a card never shows the two together.
  const mine = itemState.pageSource === EnumPageSource.mine;
  return (
    <div
      className={styles.card}
      data-testid="market-item"
      data-application-id={bean.applicationId ?? ''}
      data-source={itemState.pageSource}
    >
      {/* The card's own tap, under everything that has a tap of its own. */}
      <button
        type="button"
        className={styles.tapArea}
        aria-label={bean.title}
        onClick={() => onTapItem?.(bean)}
      />
      <div className={styles.head}>
        <div className={styles.logo}>
          <WebImage url={bean.logo} width={LOGO_SIZE} height={LOGO_SIZE} fit="cover" />
        </div>
        <div className={styles.texts}>
          <div className={styles.title} data-testid="market-title">
            {CommonUtil.breakWord(bean.title)}
          </div>
          <div className={styles.subTitle}>{CommonUtil.breakWord(bean.subTitle)}</div>
        </div>
        {mine ? null : (
          <div className={styles.price} data-testid="market-price">
            {bean.priceDescription}
          </div>
        )}
        <div className={styles.statusSlot}>
          <StatusButtonView itemState={itemState} onTap={onTapStatus} />
        </div>
      </div>
      <div className={styles.foot}>
        <div className={styles.footLine}>服务类型：{bean.thirdCategoryName ?? ''}</div>
        <div className={`${styles.footLine} ${styles.spaced}`}>
          支持终端：{bean.supportTerminalsMessage ?? ''}
        </div>
        {mine ? <ExpiryRowView bean={bean} onTap={onTapBuyAgain} /> : null}
      </div>
    </div>
  );
}
