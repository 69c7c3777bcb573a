import { MethodChannel } from '@/platform/channel/method_channel';
import { PlatformException } from '@/platform/channel/platform_exception';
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

/**
 * Log lines go to the host, which owns logging. This talks to its own channel directly: going through
 * the channel invoker would log the log call itself.
 */
export class Log {
  private static readonly _channel = new MethodChannel(LOG_CHANNEL);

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
      await Log._channel.invokeMethod('log', map);
    } catch (e) {
      if (e instanceof PlatformException) console.log(`Log error: ${e.toString()}`);
      // Anything else (no host handler, no bridge yet) is dropped: logging never fails a caller.
    }
  }
}
