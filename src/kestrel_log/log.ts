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

/** A log line's text, or what builds it: a text that costs something to build is built only when sent. */
export type LogMessage = string | (() => string);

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
  /** Lines held back while the first page is drawn, in the order they were logged; null when not held. */
  private static _held: { level: LogLevel; message: LogMessage }[] | null = null;

  /** How log lines reach the host from now on. */
  static install(call: LogHostCall): void {
    Log._call = call;
  }

  static debug(message: LogMessage): void {
    Log._log(LogLevel.debug, message);
  }
  static info(message: LogMessage): void {
    Log._log(LogLevel.info, message);
  }
  static error(message: LogMessage): void {
    Log._log(LogLevel.error, message);
  }

  /**
   * Holds every line back until `until` settles, then builds and sends them, in their order: the
   * first page is drawn without the cost of the lines' texts and host calls.
   */
  static holdUntil(until: Promise<unknown>): void {
    if (Log._held) return;
    Log._held = [];
    const release = () => {
      const held = Log._held ?? [];
      Log._held = null;
      for (const { level, message } of held) Log._send(level, message);
    };
    until.then(release, release);
  }

  private static _log(level: LogLevel, message: LogMessage): void {
    if (Log._held) Log._held.push({ level, message });
    else Log._send(level, message);
  }

  private static _send(level: LogLevel, message: LogMessage): void {
    let text: string;
    try {
      text = typeof message === 'function' ? message() : message;
    } catch (e) {
      // Logging never fails a caller, nor the lines after a line that could not be built.
      text = `log line not built: ${e instanceof Error ? e.message : String(e)}`;
    }
    const map: Record<string, string> = { level: logLevelName(level), message: capLine(text) };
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
