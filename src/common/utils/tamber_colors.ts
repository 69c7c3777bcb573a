import './tamber_theme.css';

/**
 * Colours and fonts of the design that views set inline; stylesheets use the same values as the CSS
 * variables of tamber_theme.css (a test keeps the two alike).
 */
export const TamberColors = {
  /** An empty or failed picture. */
  imagePlaceholder: '#cccccc',
  /** The dimmed page behind a dialog or sheet. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** The system navigation bar. */
  navigationBar: '#000000',
} as const;

export const TamberFonts = {
  /** Figures and prices. */
  dinAlternate: '"DINAlternate", "DIN Alternate", sans-serif',
  /** Text with emoji off Android. */
  emoji: '"PingFang SC", "Apple Color Emoji", sans-serif',
} as const;

/** The CSS variable that carries each value. */
export const TAMBER_CSS_VARIABLES = {
  '--tamber-color-image-placeholder': TamberColors.imagePlaceholder,
  '--tamber-color-barrier': TamberColors.barrier,
  '--tamber-color-navigation-bar': TamberColors.navigationBar,
  '--tamber-font-din-alternate': TamberFonts.dinAlternate,
  '--tamber-font-emoji': TamberFonts.emoji,
} as const;
