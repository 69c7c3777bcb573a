/*
 * Draws a fixed sample share card inside a bubble whose direction is left. The caller supplies
 * nothing but the index, which goes straight to the badge in the footer; the app name, the
 * sentence and the button text are constants here. The component keeps no state and loads nothing,
 * so two cards differ in their badge number alone.
 */
import type { ReactNode } from 'react';
import { TextStyleRegular } from '@/common/utils/tamber_text_style';
import { Bubble, BubbleDirection } from '@/common/widget/bubble/bubble';
import { MaterialActionButton, MaterialCardColors, MaterialIndexBadge } from './material_footer_widget';
import { CARD_BUBBLE_DECORATION } from './material_link_card_widget';
import styles from './material_mini_program_widget.module.css';

/** The reseller in the sample share sentence. */
export const MINI_PROGRAM_SAMPLE_NICKNAME = '小唐';
/**
 * Put together when the module loads, so a change of the nickname changes the sentence with it.
 */
export const MINI_PROGRAM_SAMPLE_SENTENCE = `${MINI_PROGRAM_SAMPLE_NICKNAME}推荐您一个超棒的购物平台！`;

export interface MaterialMiniProgramWidgetProps {
  /** 1-based position of the item in its material. */
  index: number;
}

/**
 * A fixed sample of a mini-program share card in a bubble, the same in every feed. Its button
 * "转发小程序" has no action.
 */
export function MaterialMiniProgramWidget({ index }: MaterialMiniProgramWidgetProps): ReactNode {
  // The logo and the picture are empty elements, so what they show has to come from their classes
  // in the style sheet. The index is passed on unchanged: the first item needs 1, not 0.
  return (
    <div className={styles.card} data-testid="material-mini-program-widget">
      <Bubble
        direction={BubbleDirection.left}
        padding={{ left: 10, top: 10, right: 8, bottom: 10 }}
        arrowOffset={5}
        decoration={CARD_BUBBLE_DECORATION}
        style={{ width: '100%' }}
      >
        <div className={styles.head}>
          <span className={styles.logo} />
          <span className={styles.app} style={TextStyleRegular(12, { color: '#666666' })}>
            Tamber
          </span>
        </div>
        <div className={styles.sentence} style={TextStyleRegular(16, { color: '#333333' })}>
          {MINI_PROGRAM_SAMPLE_SENTENCE}
        </div>
        <div className={styles.picture} />
        <div className={styles.footer}>
          <MaterialIndexBadge
            index={index}
            color={MaterialCardColors.text}
            borderColor={MaterialCardColors.shared}
          />
          <div className={styles.end}>
            <MaterialActionButton text="转发小程序" />
          </div>
        </div>
      </Bubble>
    </div>
  );
}
