import type { CSSProperties } from 'react';
import { isAndroidHost } from './host_platform';
import { TamberFonts } from './tamber_colors';

/** A text style of the design, applied as an inline style. */
export type TamberTextStyle = CSSProperties;

export type TextDecoration = 'none' | 'underline' | 'line-through' | 'overline';

/** Where a run of text sits on its line; web text layout picks its own baseline, so it is not applied. */
export type TextBaseline = 'alphabetic' | 'ideographic';

export function TextStyleRegular(
  size: number,
  { color, decoration }: { color?: string; decoration?: TextDecoration } = {},
): TamberTextStyle {
  return {
    fontSize: size,
    fontWeight: 400,
    ...(color !== undefined ? { color } : {}),
    ...(decoration !== undefined ? { textDecoration: decoration } : {}),
  };
}

export function TextStyleMedium(size: number, { color }: { color?: string } = {}): TamberTextStyle {
  return {
    fontSize: size,
    fontWeight: 600,
    ...(color !== undefined ? { color } : {}),
    textDecoration: 'none',
  };
}

/** Note the order: colour first. */
export function TextStyleBold(color: string | undefined, size: number): TamberTextStyle {
  return { ...(color !== undefined ? { color } : {}), fontSize: size, fontWeight: 700 };
}

/** Figures and prices. */
export function TextStyleDINAlternateBold(color: string | undefined, size: number): TamberTextStyle {
  return {
    ...(color !== undefined ? { color } : {}),
    fontSize: size,
    fontWeight: 600,
    fontFamily: TamberFonts.dinAlternate,
  };
}

/** Text with emoji: Android draws them with its own fonts; elsewhere the family and its emoji fallback. */
export function TextStyleEmoji(
  color: string | undefined,
  size: number,
  { fontWeight }: { fontWeight?: CSSProperties['fontWeight']; textBaseline?: TextBaseline } = {},
): TamberTextStyle {
  return {
    ...(color !== undefined ? { color } : {}),
    fontSize: size,
    ...(fontWeight !== undefined ? { fontWeight } : {}),
    ...(isAndroidHost() ? {} : { fontFamily: TamberFonts.emoji }),
  };
}
