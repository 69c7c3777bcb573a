import type { ReactNode } from 'react';
import { TextStyleRegular } from '@/common/utils/tamber_text_style';
import { Bubble, BubbleDirection } from '@/common/widget/bubble/bubble';
import { WebImage } from '@/common/widget/web_image/web_image';
import type { H5CardInfo } from '../model/material_group_model';
import { MaterialFooterRow } from './material_footer_widget';
import styles from './material_link_card_widget.module.css';

/** The white ground of the cards' bubbles, with their faint shadow. */
export const CARD_BUBBLE_DECORATION = {
  background: '#FFFFFF',
  boxShadow: '0 0 15px 0 rgba(0, 0, 0, 0.051)',
} as const;

export interface MaterialLinkCardWidgetProps {
  /** 1-based position of the item in its material. */
  index: number;
  forwardCallBack?: () => void;
  /** False in the reseller's own feed. */
  isPublic: boolean;
  h5CardInfo?: H5CardInfo | null;
  isShared: boolean;
  /** A tap anywhere on the card but its button. */
  tapCallBack?: () => void;
}

/** A product or activity item as its web card (title, subtitle, logo) in a bubble, with "转发卡片链接". */
export function MaterialLinkCardWidget({
  index,
  forwardCallBack,
  isPublic,
  h5CardInfo,
  isShared,
  tapCallBack,
}: MaterialLinkCardWidgetProps): ReactNode {
  const tap = () => tapCallBack?.();
  return (
    // The card holds its own button, so it cannot be a button itself: a touch target, like a feed row.
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div className={styles.card} data-testid="material-link-card-widget" onClick={tap}>
      <Bubble
        direction={isPublic ? BubbleDirection.left : BubbleDirection.right}
        padding={{ left: 0, top: 0, right: 0, bottom: 10 }}
        arrowOffset={5}
        decoration={CARD_BUBBLE_DECORATION}
        style={{ width: '100%' }}
      >
        <div className={styles.title}>{h5CardInfo?.title ?? ''}</div>
        <div className={styles.middle}>
          <div className={styles.subTitle} style={TextStyleRegular(11, { color: '#666666' })}>
            {h5CardInfo?.subTitle ?? ''}
          </div>
          <div className={styles.logo}>
            <WebImage url={h5CardInfo?.logo ?? ''} width={50} height={50} fit="fill" />
          </div>
        </div>
        <div className={styles.divider} />
        <MaterialFooterRow
          index={index}
          isShared={isShared}
          isPublic={isPublic}
          buttonText="转发卡片链接"
          onTap={() => forwardCallBack?.()}
          style={{ marginLeft: 13, marginTop: 10 }}
          buttonStyle={{ marginRight: 5 }}
        />
      </Bubble>
    </div>
  );
}
