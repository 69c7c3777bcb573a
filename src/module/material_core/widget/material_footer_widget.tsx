import type { CSSProperties, ReactNode } from 'react';
import { TextStyleMedium } from '@/common/utils/tamber_text_style';
import styles from './material_footer_widget.module.css';

/** Colours the content cards share. */
export const MaterialCardColors = {
  /** An item already forwarded or copied. */
  shared: '#6DD400',
  text: '#333333',
  forward: '#FF4453',
  white: '#FFFFFF',
} as const;

/** The position badge: 16 × 16 with radius 8 below position 10, else 20 × 20 with radius 10. */
export function indexBadgeSize(index: number): { size: number; radius: number } {
  return index < 10 ? { size: 16, radius: 8 } : { size: 20, radius: 10 };
}

export interface MaterialIndexBadgeProps {
  index: number;
  /** The number's colour, and the border's unless `borderColor` is given. */
  color: string;
  borderColor?: string;
  /** An invisible badge still takes its place. */
  visible?: boolean;
}

export function MaterialIndexBadge({
  index,
  color,
  borderColor,
  visible = true,
}: MaterialIndexBadgeProps): ReactNode {
  const { size, radius } = indexBadgeSize(index);
  return (
    <span
      className={styles.badge}
      data-testid="material-index-badge"
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        borderColor: borderColor ?? color,
        color,
        opacity: visible ? 1 : 0,
      }}
    >
      {index}
    </span>
  );
}

export interface MaterialActionButtonProps {
  text: string;
  onTap?: () => void;
  /** Colours and margins that differ from the red forward button. */
  style?: CSSProperties;
}

/** A 22-high rounded action button; its tap never reaches the card under it. */
export function MaterialActionButton({ text, onTap, style }: MaterialActionButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ ...TextStyleMedium(12), ...style }}
      onClick={(e) => {
        e.stopPropagation();
        onTap?.();
      }}
    >
      {text}
    </button>
  );
}

export interface MaterialFooterRowProps {
  index: number;
  isShared: boolean;
  isPublic: boolean;
  buttonText: string;
  onTap?: () => void;
  /** Margins around the row. */
  style?: CSSProperties;
  buttonStyle?: CSSProperties;
}

/**
 * The footer of the media, link and poster cards: the position badge (invisible in the reseller's own
 * feed), then the action button at the right.
 */
export function MaterialFooterRow({
  index,
  isShared,
  isPublic,
  buttonText,
  onTap,
  style,
  buttonStyle,
}: MaterialFooterRowProps): ReactNode {
  return (
    <div className={styles.row} style={style}>
      <MaterialIndexBadge
        index={index}
        color={isShared ? MaterialCardColors.shared : MaterialCardColors.text}
        visible={isPublic}
      />
      <div className={styles.end}>
        <MaterialActionButton text={buttonText} onTap={onTap} style={buttonStyle} />
      </div>
    </div>
  );
}
