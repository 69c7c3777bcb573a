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
  /** The style last asked for; asking for it again changes nothing, as with the system's own setter. */
  private static _latest: string | null = null;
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
    // A style has one of two texts; each is made once, not at every scroll event of a fading bar.
    let style = StatusBarUtils._texts.get(lightIcons);
    if (style === undefined) {
      style = logText(StatusBarUtils.overlayStyleOf(brightness));
      StatusBarUtils._texts.set(lightIcons, style);
    }
    // A fading title bar asks on every scroll event: only a change is worth a line to the host.
    if (style === StatusBarUtils._latest) return;
    StatusBarUtils._latest = style;
    Log.debug(`StatusBarUtils.setStatusBarStyle: ${style}`);
  }
}
