/*
 * Draws one programme of a live timelist as a tappable card, with a second tap target inside it
 * for forwarding. The view model is the single input: the rule functions of live_card_rules turn
 * it into texts, image URLs and the permission to forward, and the small components here only
 * choose what to draw from the results. Nothing is kept in state, so each render follows the view
 * model as it is at that moment. A tap leaves through one of two optional callbacks, and never
 * through both.
 */
import type { ReactNode } from 'react';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { AnimationImageView } from '@/common/widget/animation_image_view';
import { assetUrl } from '@/common/widget/asset_url';
import { WebImage } from '@/common/widget/web_image/web_image';
import {
  HOT_TAG_IMAGE,
  LABEL_IMAGES,
  PRODUCT_SOLD_OUT_IMAGE,
  SECKILL_TAG_IMAGE,
  SUPER_HOT_TAG_IMAGE,
} from '@/module/material_core';
import { LIVE_STATUS_LIVE, LIVE_STATUS_REPLAY, LIVE_STATUS_TRAILER } from '../model/live_room_model';
import type { LiveTimeViewModel } from '../model/live_time_view_model';
import {
  canForward,
  commissionTexts,
  countdownTimeText,
  LIVE_ADVANCE_IMAGE,
  LIVE_PLAY_DURATION_MS,
  LIVE_PRODUCT_PLACEHOLDER,
  LIVE_REPLAY_IMAGE,
  priceText,
  programImageUrl,
} from './live_card_rules';
import styles from './live_product_widget.module.css';
import { LIVE_PLAY_ENTRY } from './live_room_card_widget';
import { LiveTimeCountdownWidget } from './live_time_countdown_widget';

/**
 * Used when the caller passes no productCardHeight; exported so that code outside can work with
 * the same default.
 */
export const PRODUCT_CARD_HEIGHT = 128;
/**
 * Side of the square picture in pixels, given to WebImage as both its width and its height.
 */
const PICTURE = 100;

/**
 * Looked up by the marketing label's type code. The codes are strings and must stay quoted, since
 * module code rejects a bare 018 as a key; 'PT019' and '019' are separate entries with different
 * images.
 */
const MARKETING_IMAGES: Readonly<Record<string, string>> = {
  PT019: SECKILL_TAG_IMAGE,
  '018': HOT_TAG_IMAGE,
  '019': SUPER_HOT_TAG_IMAGE,
};
/** The marketing label shown as its own text. */
const MARKETING_TEXT_TYPE = '1024';

export interface LiveProductWidgetProps {
  viewModel: LiveTimeViewModel;
  /**
   * A plain number, which React writes into the inline style as pixels.
   */
  productCardHeight?: number;
  onTap?: (vm: LiveTimeViewModel) => void;
  onForward?: (vm: LiveTimeViewModel) => void;
}

/**
 * The marks over the picture have separate conditions and can appear together. A sequence number
 * of 0 is shown, while null and negative ones are hidden. The sold-out image needs a stock of
 * exactly 0, so a null stock, meaning no count is known, doesn't mark the product as sold out.
 */
function Picture({ vm }: { vm: LiveTimeViewModel }): ReactNode {
  // The screen scale goes into the URL so the picture can be requested to suit the display. A
  // missing image gives '', which selects the grey box below and keeps WebImage from being given
  // an empty address.
  const url = vm.imageUrl ? programImageUrl(vm.imageUrl, vm.contentType, TamberScreenUtils.scale) : '';
  const duration = vm.videoDuration;
  return (
    <div className={styles.picture}>
      {url ? (
        <WebImage
          url={url}
          width={PICTURE}
          height={PICTURE}
          fit="scale-down"
          placeholder={<img className={styles.pictureFill} src={assetUrl(LIVE_PRODUCT_PLACEHOLDER)} alt="" />}
        />
      ) : (
        <div className={styles.pictureGrey} data-testid="live-product-no-picture" />
      )}
      {vm.sequenceNum !== null && vm.sequenceNum >= 0 && (
        <span className={styles.sequence} data-testid="live-product-sequence">
          {vm.sequenceNum}
        </span>
      )}
      {duration !== '' && (
        <span className={styles.duration} data-testid="live-product-duration">
          {duration}
        </span>
      )}
      {vm.countStock === 0 && (
        <img
          className={styles.soldOut}
          src={assetUrl(PRODUCT_SOLD_OUT_IMAGE)}
          alt="已售罄"
          data-testid="live-product-sold-out"
        />
      )}
    </div>
  );
}

/**
 * Compares with three known states in turn; null or an unknown state reaches the end and leaves
 * the title row without a mark.
 */
function StatusMark({ state }: { state: number | null }): ReactNode {
  if (state === LIVE_STATUS_TRAILER)
    return <img className={styles.statusImage} src={assetUrl(LIVE_ADVANCE_IMAGE)} alt="预告" />;
  if (state === LIVE_STATUS_REPLAY)
    return <img className={styles.statusImage} src={assetUrl(LIVE_REPLAY_IMAGE)} alt="回放" />;
  if (state === LIVE_STATUS_LIVE)
    return (
      <span className={styles.liveChip} data-testid="live-product-live">
        <AnimationImageView
          width={12}
          height={10}
          entry={LIVE_PLAY_ENTRY}
          durationMilliseconds={LIVE_PLAY_DURATION_MS}
        />
        直播
      </span>
    );
  return null;
}

function MarketingLabel({ vm }: { vm: LiveTimeViewModel }): ReactNode {
  // Folds a missing label and a label without a type into one null, so a single check covers both.
  const type = vm.marketingLabel?.type ?? null;
  if (type === null) return null;
  if (type === MARKETING_TEXT_TYPE)
    return <span className={styles.marketingText}>{vm.marketingLabel?.desc ?? ''}</span>;
  // The Record type promises a string for every key, but an unlisted type gives undefined at run
  // time; the check below then draws nothing.
  const image = MARKETING_IMAGES[type];
  return image ? (
    <img className={styles.marketingImage} src={assetUrl(image)} alt="" data-marketing={type} />
  ) : null;
}

/** One programme of the list: picture, marks, title, status, commissions and the price or countdown. */
export function LiveProductWidget({
  viewModel: vm,
  productCardHeight = PRODUCT_CARD_HEIGHT,
  onTap,
  onForward,
}: LiveProductWidgetProps): ReactNode {
  // Stays undefined when the product has no label type or LABEL_IMAGES doesn't list it, and the
  // title then starts without an image.
  const label = vm.productLabel?.type ? LABEL_IMAGES[vm.productLabel.type] : undefined;
  const { earn, highEarn } = commissionTexts(vm);
  // Null is the signal to show the countdown in place of a price, so the bottom row holds one or
  // the other.
  const price = priceText(vm);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the card is a tap target beside its own forward button
    <div
      className={styles.card}
      style={{ height: productCardHeight }}
      data-testid="live-product-card"
      data-code={vm.productCode ?? ''}
      onClick={() => onTap?.(vm)}
    >
      <Picture vm={vm} />
      <div className={styles.column}>
        <div className={styles.titleRow}>
          <div className={styles.title} style={{ color: vm.isUpScreen ? '#FF1010' : '#666666' }}>
            {label && (
              <img
                className={styles.labelImage}
                src={assetUrl(label)}
                alt=""
                data-label={vm.productLabel?.type}
              />
            )}
            {vm.productTitle}
          </div>
          <StatusMark state={vm.upScreenState} />
        </div>
        <div className={styles.chips}>
          {earn !== null && <span className={styles.earn}>{earn}</span>}
          {highEarn !== null && <span className={styles.highEarn}>{highEarn}</span>}
          <MarketingLabel vm={vm} />
        </div>
        <div className={styles.bottom}>
          {price !== null ? (
            <span className={styles.price}>{price}</span>
          ) : (
            <LiveTimeCountdownWidget
              startText={countdownTimeText(vm.startTime)}
              endText={countdownTimeText(vm.endTime)}
              activityStatus={vm.activityStatus}
              scheduleType={vm.scheduleType}
            />
          )}
          <button
            type="button"
            className={styles.forward}
            aria-disabled={!canForward(vm)}
            onClick={(e) => {
              // Must run before the check: the button lies inside the card, so without it the
              // click would bubble up and call onTap as well. For a programme that can't be
              // forwarded, the tap therefore does nothing at all.
              e.stopPropagation();
              // aria-disabled only announces the state and the button still receives clicks, so
              // the rule is checked again here.
              if (canForward(vm)) onForward?.(vm);
            }}
          >
            转发素材
          </button>
        </div>
      </div>
    </div>
  );
}
