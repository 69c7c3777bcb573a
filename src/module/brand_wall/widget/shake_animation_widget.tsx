import { TextStyleMedium } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import styles from './shake_animation_widget.module.css';

export const SHAKE_TEXTS = ['超赚', '超赞'] as const;

/** One of the two texts, with equal chance. */
export function shakeText(random: () => number = Math.random): string {
  return random() < 0.5 ? SHAKE_TEXTS[0] : SHAKE_TEXTS[1];
}

/**
 * The pulsing badge over the forecast button: it scales between 1.2 and 0.9 every 550 ms, back and
 * forth without end; the animation goes with the badge.
 */
export function ShakeAnimationWidget({ random }: { random?: () => number }) {
  return (
    <span
      className={styles.badge}
      data-testid="shake-badge"
      style={{
        ...TextStyleMedium(10, { color: '#ffffff' }),
        backgroundImage: `url("${assetUrl('assets/images/tamber/brand_animationBG.svg')}")`,
      }}
    >
      {shakeText(random)}
    </span>
  );
}
