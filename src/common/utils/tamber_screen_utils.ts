import { hostInfo } from './host_platform';

/** The height of a navigation bar under the status bar. */
export const NAVIGATION_BAR_HEIGHT = 56;

/** The window's metrics, read afresh at every access (the window can rotate or resize). */
export class TamberScreenUtils {
  /**
   * The element the app is drawn into. In a web view it fills the window; a development host's phone
   * frame is smaller than its browser window, and the metrics must be the phone's.
   */
  private static _appElement: HTMLElement | null = null;

  static setAppElement(element: HTMLElement | null): void {
    TamberScreenUtils._appElement = element;
  }

  /** The status bar or safe-area top, as the host reported it. */
  static get topSafeHeight(): number {
    return hostInfo()?.safeArea.top ?? 0;
  }

  /** The home-indicator area at the bottom, as the host reported it. */
  static get bottomSafeHeight(): number {
    return hostInfo()?.safeArea.bottom ?? 0;
  }

  static get navigationBarHeight(): number {
    return TamberScreenUtils.topSafeHeight + NAVIGATION_BAR_HEIGHT;
  }

  static get scale(): number {
    return window.devicePixelRatio || 1;
  }

  static get screenHeight(): number {
    return TamberScreenUtils._appElement?.clientHeight || window.innerHeight;
  }

  /** Where the screen's left edge is in the window: 0 in a web view, the phone frame's edge in a development host. */
  static get screenLeft(): number {
    return TamberScreenUtils._appElement?.getBoundingClientRect().left ?? 0;
  }

  static get screenWidth(): number {
    return TamberScreenUtils._appElement?.clientWidth || window.innerWidth;
  }
}
