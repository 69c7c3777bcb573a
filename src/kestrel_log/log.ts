import { capLine } from './log_text';

export enum LogLevel {
  debug = 'debug',
  info = 'info',
  warning = 'warning',
  error = 'error',
}

const LEVEL_NAME: Record<LogLevel, string> = {
  [LogLevel.debug]: 'DEBUG',
  [LogLevel.info]: 'INFO',
  [LogLevel.warning]: 'WARNING',
  [LogLevel.error]: 'ERROR',
};

export function logLevelName(level: LogLevel): string {
  return LEVEL_NAME[level];
}

export const LOG_CHANNEL = 'com.kestrel.tamber.veltro.channel/log';
export const LOG_TAG = 'veltro';

const LOG_METHOD = 'log';

/**
 * Calls one host method. The log sits below the host channels, so the layer that owns them hands it
 * this at start (`Log.install`); a call may fail, and the log drops the line.
 */
export type LogHostCall = (channel: string, method: string, args: Record<string, string>) => Promise<unknown>;

/**
 * Log lines go to the host, which owns logging, on the log channel spoken directly: going through the
 * channel invoker would log the log call itself. Lines logged before the call is installed are dropped.
 */
export class Log {
  private static _call: LogHostCall | null = null;

  /** How log lines reach the host from now on. */
  static install(call: LogHostCall): void {
    Log._call = call;
  }

  static debug(message: string): void {
    Log._log(LogLevel.debug, message);
  }
  static info(message: string): void {
    Log._log(LogLevel.info, message);
  }
  static error(message: string): void {
    Log._log(LogLevel.error, message);
  }

  private static _log(level: LogLevel, message: string): void {
    const map: Record<string, string> = { level: logLevelName(level), message: capLine(message) };
    map.tag = LOG_TAG;
    void Log._callNativeAsync(map);
  }

  private static async _callNativeAsync(map: Record<string, string>): Promise<void> {
    try {
      await Log._call?.(LOG_CHANNEL, LOG_METHOD, map);
    } catch {
      // Logging never fails a caller.
    }
  }
}
