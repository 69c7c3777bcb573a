import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { TamberColors } from './tamber_colors';

export type Brightness = 'light' | 'dark';

/** The system bars' colours and icon brightness. */
export interface SystemUiOverlayStyle {
  systemNavigationBarColor: string;
  systemNavigationBarIconBrightness: Brightness;
  statusBarColor: string;
  /** Android: the icons' brightness. */
  statusBarIconBrightness: Brightness;
  /** iOS: the bar's brightness, the opposite of its icons'. */
  statusBarBrightness: Brightness;
}

export class StatusBarUtils {
  /**
   * Whether the style last asked for had light status icons; asking for it again changes nothing, as
   * with the system's own setter. A style is one of two, told apart by its icons alone.
   */
  private static _latest: boolean | null = null;
  /** The text of each style, by whether its status icons are light. */
  private static readonly _texts = new Map<boolean, string>();

  /** Light asks for light status icons; anything else for dark ones. The navigation bar is always black. */
  static overlayStyleOf(brightness: Brightness | string | null | undefined): SystemUiOverlayStyle {
    const lightIcons = brightness === 'light';
    return {
      systemNavigationBarColor: TamberColors.navigationBar,
      systemNavigationBarIconBrightness: 'light',
      statusBarColor: 'transparent',
      statusBarIconBrightness: lightIcons ? 'light' : 'dark',
      statusBarBrightness: lightIcons ? 'dark' : 'light',
    };
  }

  /**
   * The host draws the system bars and offers no channel for their style, so nothing is set; the
   * line says what a page asked for.
   */
  static setStatusBarStyle(brightness: Brightness | string | null | undefined): void {
    const lightIcons = brightness === 'light';
    // A fading title bar asks on every scroll event: only a change is worth a line to the host.
    if (lightIcons === StatusBarUtils._latest) return;
    StatusBarUtils._latest = lightIcons;
    // The line's text is made when the line is sent (after the first page is drawn, at the start),
    // and each style's text once, not at every change of a fading bar.
    Log.debug(() => `StatusBarUtils.setStatusBarStyle: ${StatusBarUtils._textOf(lightIcons)}`);
  }

  private static _textOf(lightIcons: boolean): string {
    let style = StatusBarUtils._texts.get(lightIcons);
    if (style === undefined) {
      style = logText(StatusBarUtils.overlayStyleOf(lightIcons ? 'light' : 'dark'));
      StatusBarUtils._texts.set(lightIcons, style);
    }
    return style;
  }
}
