/*
 * Draws one product or activity item of the link view inside a chat bubble. The rule functions of
 * forward_card_rules decide the badge, the line under the title, the price label and the status
 * text, and the components here only lay out what those return. Card data flows one way, from
 * props to markup, while the tick lives in local state and is passed up by item position. A null
 * card is allowed here, with title, logo, price and tags falling back to empty values.
 */
import { useState } from 'react';
import { TextStyleDINAlternateBold } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import { Bubble, BubbleDirection } from '@/common/widget/bubble/bubble';
import { WebImage } from '@/common/widget/web_image/web_image';
import type { ForwardRelationCardInfo } from '../../../model/material_application_model';
import { ForwardColors } from '../../../widget/forward_colors';
import { TickBox } from '../../forward_moments_component/widget/tick_box';
import { CountdownWidget } from './countdown_widget';
import {
  CardType,
  cardBadge,
  PLAIN_TAG_TYPE,
  PRICE_FONT,
  PRICE_LABEL_FONT,
  priceLabel,
  showsTagPrice,
  statusLabel,
  TAG_PRICE_FONT,
  tagLine,
  YEN_FONT,
} from './forward_card_rules';
import styles from './forward_card_widget.module.css';
import { ITEM_ARROW_OFFSET } from './forward_text_widget';

/**
 * An asset path rather than a URL, so it has to go through assetUrl before the browser can load
 * it.
 */
export const COUPON_IMAGE = 'assets/images/orvanta/material_coupon.svg';
const LOGO_SIZE = 56;

/**
 * A font entry without a weight gives an undefined fontWeight, which React leaves out, so the
 * weight then comes from the stylesheet.
 */
const fontStyle = (font: { size: number; weight?: number | string }) => ({
  fontSize: font.size,
  fontWeight: font.weight,
});

/**
 * Any tag whose type is not PLAIN_TAG_TYPE is drawn on the coupon picture, a tag with a missing
 * type included.
 */
function Tags({ card }: { card: ForwardRelationCardInfo | null }) {
  const tags = card?.tagModuleList ?? [];
  // Returning null keeps an empty wrapper, and its test id, out of the column.
  if (tags.length === 0) return null;
  return (
    <div className={styles.tags} data-testid="link-card-tags">
      {tags.map((tag, i) =>
        tag.type === PLAIN_TAG_TYPE ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: tags are positional
          <span key={i} className={styles.plainTag}>
            {tag.value ?? ''}
          </span>
        ) : (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: tags are positional
            key={i}
            className={styles.couponTag}
            style={{ backgroundImage: `url("${assetUrl(COUPON_IMAGE)}")` }}
          >
            {tag.value ?? ''}
          </span>
        ),
      )}
    </div>
  );
}

/**
 * Only a null label drops the label span. A missing price leaves the yen sign standing alone.
 */
function PriceLine({ card }: { card: ForwardRelationCardInfo | null }) {
  const label = priceLabel(card);
  // The initializer runs once, at mount, so whether the tag price appears stays fixed for the life
  // of this component, while the price texts follow the card prop.
  const [withTagPrice] = useState(() => showsTagPrice(card));
  return (
    <div className={styles.priceLine} data-testid="link-card-price">
      {label !== null && <span style={fontStyle(PRICE_LABEL_FONT)}>{label}</span>}
      <span>
        <span style={TextStyleDINAlternateBold(ForwardColors.red, YEN_FONT.size)}>¥</span>
        <span style={TextStyleDINAlternateBold(ForwardColors.red, PRICE_FONT.size)}>{card?.price ?? ''}</span>
      </span>
      {withTagPrice && (
        <span className={styles.tagPrice} style={fontStyle(TAG_PRICE_FONT)} data-testid="link-card-tag-price">
          ¥{card?.tagPrice ?? ''}
        </span>
      )}
    </div>
  );
}

export interface ForwardCardWidgetProps {
  type: CardType;
  onTick: (itemPosition: number, selected: boolean) => void;
  /**
   * Counted from zero. The tick box label adds one, so position 0 is read out as item 1.
   */
  itemPosition: number;
  card: ForwardRelationCardInfo | null;
}

/** A product or activity item: logo, title, tags, price or countdown, status button and tick box. */
export function ForwardCardWidget({ type, onTick, itemPosition, card }: ForwardCardWidgetProps) {
  // Starts ticked without calling onTick, which runs only from a tap, so the parent's own record
  // has to start as selected too.
  const [selected, setSelected] = useState(true);
  const badge = cardBadge(type, card);
  // 'tags' draws the tag list and 'ended' the ended label; with any other value neither appears.
  const line = tagLine(type, card);
  const toggle = () => {
    // Worked out once so that the box and the parent get the same value: setSelected does not
    // change `selected` within this render, so reading it afterwards would still give the old
    // tick.
    const next = !selected;
    setSelected(next);
    onTick(itemPosition, next);
  };
  return (
    <Bubble
      direction={BubbleDirection.left}
      color="#FFFFFF"
      arrowOffset={ITEM_ARROW_OFFSET}
      style={{ width: '100%' }}
    >
      <div className={styles.row} data-testid={`link-item-${itemPosition}`} data-card-type={type}>
        <div className={styles.info}>
          <div className={styles.logo}>
            <WebImage url={card?.logo ?? ''} width={LOGO_SIZE} height={LOGO_SIZE} fit="fill" />
            {badge && (
              <span
                className={styles.badge}
                style={{ background: badge.ground }}
                data-testid="link-card-badge"
              >
                {badge.text}
              </span>
            )}
          </div>
          <div className={styles.column}>
            <div className={styles.title}>{card?.title ?? ''}</div>
            {line === 'tags' && <Tags card={card} />}
            {line === 'ended' && <span className={styles.endedTag}>已结束</span>}
            {type === CardType.activity ? <CountdownWidget card={card} /> : <PriceLine card={card} />}
          </div>
          <span className={styles.status} data-testid="link-card-status">
            {statusLabel(type, card)}
          </span>
        </div>
        <TickBox ticked={selected} label={`选择第${itemPosition + 1}项`} onToggle={toggle} />
      </div>
    </Bubble>
  );
}
