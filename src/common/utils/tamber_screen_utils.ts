import { hostInfo } from './host_platform';

/** The height of a navigation bar under the status bar. */
export const NAVIGATION_BAR_HEIGHT = 56;

/** The window's metrics, read afresh at every access (the window can rotate or resize). */
export class TamberScreenUtils {
  /** The status bar or safe-area top, as the host reported it. */
  static get topSafeHeight(): number {
    return hostInfo()?.safeArea.top ?? 0;
  }

  static get navigationBarHeight(): number {
    return TamberScreenUtils.topSafeHeight + NAVIGATION_BAR_HEIGHT;
  }

  static get scale(): number {
    return window.devicePixelRatio || 1;
  }

  static get screenHeight(): number {
    return window.innerHeight;
  }

  static get screenWidth(): number {
    return window.innerWidth;
  }
}
