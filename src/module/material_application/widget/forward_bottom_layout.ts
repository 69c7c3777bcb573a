/** The design's window width: the bar's buttons scale with the window from it. */
export const DESIGN_WIDTH = 375;
export const BOTTOM_BAR_HEIGHT = 60;
/** With a home-indicator area under it, the bar grows to stay clear of it. */
export const BOTTOM_BAR_HEIGHT_INSET = 80;
export const BOTTOM_BUTTON_HEIGHT = 40;
const LEFT_BUTTON_WIDTH = 120;
const RIGHT_BUTTON_WIDTH = 215;

export interface BottomBarLayout {
  height: number;
  leftWidth: number;
  rightWidth: number;
}

/** The bar's height and button widths on a window `windowWidth` wide with a bottom inset. */
export function forwardBottomLayout(windowWidth: number, bottomInset: number): BottomBarLayout {
  const scale = windowWidth / DESIGN_WIDTH;
  return {
    height: bottomInset > 0 ? BOTTOM_BAR_HEIGHT_INSET : BOTTOM_BAR_HEIGHT,
    leftWidth: LEFT_BUTTON_WIDTH * scale,
    rightWidth: RIGHT_BUTTON_WIDTH * scale,
  };
}
