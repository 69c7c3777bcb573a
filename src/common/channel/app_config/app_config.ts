import { jsonTypeName } from '@/basic/json_reader';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { bridge } from '@/platform/channel/bridge';
import { CHANNEL_PREFIX, ChannelInvoker } from '../channel_invoker';
import { AppUserInfo } from '../user/app_user_info';

export const APP_CONFIG_CHANNEL = `${CHANNEL_PREFIX}app_config`;

const DOUBLE_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

function parseDouble(text: string): number {
  if (!DOUBLE_TEXT.test(text)) throw new SyntaxError(`Invalid double: ${text}`);
  return Number(text);
}

/** The host's remote configuration, read key by key. */
export class AppConfig {
  private static async _invoke(method: string, params: Record<string, unknown>): Promise<unknown> {
    return (await ChannelInvoker.invoke(APP_CONFIG_CHANNEL, method, params)).data;
  }

  /** The value as the host gives it. */
  static value(key: string, params?: Record<string, unknown> | null): Promise<unknown> {
    const p: Record<string, unknown> = { key };
    if (params !== null && params !== undefined) p.params = params;
    return AppConfig._invoke('get', p);
  }

  /**
   * A text key: a text, or a number as its text form; null when not configured. A map, a list or a
   * bool is a configuration of another key's type and fails with a type error rather than passing
   * for a text nobody configured.
   */
  static async stringValue(key: string, params?: Record<string, unknown> | null): Promise<string | null> {
    const v = await AppConfig.value(key, params);
    if (v === null || v === undefined) return null;
    if (typeof v === 'string') return v;
    if (typeof v === 'number') return String(v);
    throw new TypeError(`"${key}": expected text, got ${jsonTypeName(v)}`);
  }

  /** A page link; read like any text. */
  static urlStringValue(key: string, params?: Record<string, unknown> | null): Promise<string | null> {
    return AppConfig.stringValue(key, params);
  }

  /** A number; null when not configured, and null (logged) when the value is not a number. */
  static async doubleValue(key: string): Promise<number | null> {
    const v = await AppConfig.value(key);
    if (typeof v === 'number') return v;
    // Not configured is a normal answer: the caller's default applies.
    if (v === null || v === undefined) return null;
    try {
      return parseDouble(textForm(v));
    } catch (e) {
      Log.error(`AppConfig.doubleValue(key: ${logText(key)}) error: ${logText(e)}`);
      return null;
    }
  }

  /** A bool as configured, or a text read as "true"/"1" (any case); null when not configured. */
  static async boolValue(key: string): Promise<boolean | null> {
    const v = await AppConfig.value(key);
    if (typeof v === 'boolean') return v;
    const s = await AppConfig.stringValue(key);
    if (s === null) return null;
    const t = s.toLowerCase();
    return t === 'true' || t === '1';
  }
}

/**
 * Whether the app version running is the one under store review; it then hides the broadcast-helper
 * features. A feature switch, not an access check.
 */
export class AppServiceAuditVersion {
  /** Kept for the life of the process once computed. */
  private static _isAuditVersion: boolean | null = null;

  static async isAuditVersion(): Promise<boolean> {
    if (AppServiceAuditVersion._isAuditVersion !== null) return AppServiceAuditVersion._isAuditVersion;
    const user = await AppUserInfo.getUserInfo();
    if (!user.channel) return false;
    // The host app's own version (from the handshake), not the web bundle's.
    const info = await bridge().ready;
    const key = info.platform === 'android' ? `audit.version.android_${user.channel}` : 'audit.version.ios';
    const [version, configured] = await Promise.all([
      Promise.resolve(info.appVersion),
      AppConfig.stringValue(key),
    ]);
    const result = configured !== null && configured === version;
    AppServiceAuditVersion._isAuditVersion = result;
    return result;
  }

  /** Test support. */
  static resetForTest(): void {
    AppServiceAuditVersion._isAuditVersion = null;
  }
}

type BHFlag = 'showBHTab' | 'showAdd2Helper' | 'showPost2MyWX';

/** Whether the broadcast-helper features are offered, per user channel. */
export class AppConfigBH {
  /** The "bh.enable" flag once it was read as configured; kept for the life of the process. */
  private static _enabled: boolean | null = null;

  static showBHTab(): Promise<boolean | null> {
    return AppConfigBH._flag('showBHTab');
  }

  static showAdd2Helper(): Promise<boolean | null> {
    return AppConfigBH._flag('showAdd2Helper');
  }

  static showPost2MyWX(): Promise<boolean | null> {
    return AppConfigBH._flag('showPost2MyWX');
  }

  static getBhServiceStartTime(): Promise<number | null> {
    return AppConfig.doubleValue('bh.serviceStartTime');
  }

  static getBhServiceEndTime(): Promise<number | null> {
    return AppConfig.doubleValue('bh.serviceEndTime');
  }

  private static async _isBHEnabled(): Promise<boolean> {
    if (AppConfigBH._enabled !== null) return AppConfigBH._enabled;
    const v = await AppConfig.boolValue('bh.enable');
    // Not configured yet: ask again next time.
    if (v === null) return false;
    AppConfigBH._enabled = v;
    return v;
  }

  private static async _flag(name: BHFlag): Promise<boolean | null> {
    if (!(await AppConfigBH._isBHEnabled())) return false;
    if (await AppServiceAuditVersion.isAuditVersion()) return false;
    const user = await AppUserInfo.getUserInfo();
    if (!user.channel) return AppConfig.boolValue(`bh.${name}`);
    const perChannel = await AppConfig.boolValue(`bh.channel_${user.channel}.${name}`);
    return perChannel ?? AppConfig.boolValue(`bh.${name}`);
  }

  /** Test support. */
  static resetForTest(): void {
    AppConfigBH._enabled = null;
  }
}
