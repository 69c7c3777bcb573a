import { ChannelInvokeResult } from '@/basic/channel_invoke_result';
import { MessageError } from '@/basic/errors';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { type CodecValue, isCodecMap } from '@/platform/channel/codec';
import { MethodChannel } from '@/platform/channel/method_channel';
import { MissingPluginException, PlatformException } from '@/platform/channel/platform_exception';

export const CHANNEL_PREFIX = 'com.kestrel.veltro.channel/';

type Params = Record<string, unknown> | null | undefined;

/**
 * Host methods that only read, and whose answer is the same for every caller asking at the same time.
 * Identical asks of these that are in flight together share one host call. Writes, picks, payments and
 * requests are never listed.
 */
const SHARED_READS: ReadonlySet<string> = new Set(
  [
    ['app_config', 'get'],
    ['user', 'userInfo'],
    ['app_service', 'appVersion'],
    ['app_service', 'env'],
    ['app_service', 'serverDate'],
    ['poster', 'getMode'],
    ['key_value_storage', 'getValue'],
  ].map(([channel, method]) => `${CHANNEL_PREFIX}${channel} ${method}`),
);

/** The key of an ask that may share a call in flight, or null when it must go to the host alone. */
function sharedReadKey(channel: string, method: string, params: Params): string | null {
  const name = `${channel} ${method}`;
  if (!SHARED_READS.has(name)) return null;
  try {
    return `${name} ${JSON.stringify(params ?? null)}`;
  } catch {
    return null;
  }
}
/** The shape of the ids `_handleFunction` makes: `<key>_callback_<epoch ms>_<unique part>`. */
const CALLBACK_ID = /_callback_\d/;

// biome-ignore lint/complexity/noBannedTypes: callbacks of any shape are converted to ids
type AnyFunction = Function;

/**
 * Every host call except requests and log lines. Function values in the arguments become one-shot
 * callback ids that the host calls back on the same channel.
 */
export class ChannelInvoker {
  /** Process-wide: the host may call a callback back on any channel the invoker has used. */
  private static readonly _callbackMap = new Map<string, AnyFunction>();
  private static _callbackCounter = 0;
  /** Reads in flight, by channel, method and arguments; an entry lives until its answer arrives. */
  private static readonly _inFlight = new Map<string, Promise<ChannelInvokeResult>>();
  /** Test and benchmark support: with false, every ask goes to the host on its own. */
  static shareReads = true;

  static invoke(channel: string, method: string, params?: Params): Promise<ChannelInvokeResult> {
    const key = ChannelInvoker.shareReads ? sharedReadKey(channel, method, params) : null;
    if (key === null) {
      // Anything else on a channel (a write above all) may change what its reads answer: a read
      // asked after it must not take an answer that was on its way before.
      ChannelInvoker._forgetReadsOf(channel);
      return ChannelInvoker._invoke(channel, method, params);
    }
    const inFlight = ChannelInvoker._inFlight.get(key);
    if (inFlight) return inFlight;
    const call = ChannelInvoker._invoke(channel, method, params);
    ChannelInvoker._inFlight.set(key, call);
    const done = () => {
      if (ChannelInvoker._inFlight.get(key) === call) ChannelInvoker._inFlight.delete(key);
    };
    call.then(done, done);
    return call;
  }

  /**
   * Reads asked from now on go to the host again, even when an identical one is in flight: called when
   * the host says a value changed (an event), so no caller waits for an answer older than the change.
   */
  static forgetSharedReads(): void {
    ChannelInvoker._inFlight.clear();
  }

  private static _forgetReadsOf(channel: string): void {
    for (const key of ChannelInvoker._inFlight.keys())
      if (key.startsWith(`${channel} `)) ChannelInvoker._inFlight.delete(key);
  }

  private static async _invoke(
    channel: string,
    method: string,
    params?: Params,
  ): Promise<ChannelInvokeResult> {
    // Texts built only when the lines are sent (log lines may be held back while a page draws).
    let headText: string | undefined;
    const head = () => {
      headText ??= `ChannelInvoker:: invoke ${channel} - ${method} - ${logText(params ?? null)}`;
      return headText;
    };
    Log.info(head);
    let sent: Promise<CodecValue>;
    try {
      const methodChannel = new MethodChannel(channel);
      const converted = ChannelInvoker._handleMapCallbackValue(params ?? null);
      ChannelInvoker.setMethodHandler(channel);
      sent = methodChannel.invokeMethod(method, converted);
    } catch (e) {
      ChannelInvoker._logSetUpError(channel, method, params, e);
      throw e;
    }
    let reply: CodecValue;
    try {
      reply = await sent;
    } catch (e) {
      // Failures the platform reports for a sent call reach the caller unchanged and unlogged.
      if (e instanceof PlatformException || e instanceof MissingPluginException) throw e;
      ChannelInvoker._logSetUpError(channel, method, params, e);
      throw e;
    }
    Log.info(() => `${head()} :: ${logText(reply, params)}`);
    const result = ChannelInvokeResult.fromMap(reply);
    if (result.success === true) return result;
    if (result.success === false) throw new MessageError(result.message ?? '系统异常');
    throw new TypeError('"success": expected bool, got null');
  }

  static setMethodHandler(channel: string): void {
    new MethodChannel(channel).setMethodCallHandler(({ method, arguments: args }) =>
      ChannelInvoker.platformCallHandler(method, args),
    );
  }

  /**
   * Incoming host calls: a stored callback id runs its function once. An id of the callback form that
   * is unknown or used is answered null; any other method is not the module's, and says so.
   */
  static async platformCallHandler(method: string, args: CodecValue): Promise<unknown> {
    const fn = ChannelInvoker._callbackMap.get(method);
    if (!fn) {
      if (CALLBACK_ID.test(method)) return null;
      throw new MissingPluginException(method);
    }
    const arg = isCodecMap(args) ? args : null;
    const result = fn.length >= 1 ? await fn(arg) : await fn();
    // A function that throws keeps its id, so the host may try again.
    ChannelInvoker._callbackMap.delete(method);
    return result;
  }

  private static _logSetUpError(channel: string, method: string, params: Params, e: unknown): void {
    Log.error(
      `ChannelInvoker.invoke(channel: ${channel}, method: ${method}, params: ${logText(params ?? null)}) error: ${logText(e)}`,
    );
  }

  private static _handleFunction(key: string, fn: AnyFunction): string {
    // The millisecond prefix is what hosts expect; the counter and random part keep ids unique and
    // unguessable.
    ChannelInvoker._callbackCounter += 1;
    const random = Math.floor(Math.random() * 0x100000000)
      .toString(36)
      .padStart(7, '0');
    const id = `${key}_callback_${Date.now()}_${ChannelInvoker._callbackCounter}${random}`;
    ChannelInvoker._callbackMap.set(id, fn);
    return id;
  }

  private static _convert(key: string, v: unknown): unknown {
    if (v === null || v === undefined) return null;
    if (typeof v === 'function') return ChannelInvoker._handleFunction(key, v);
    if (Array.isArray(v)) return ChannelInvoker._handleListCallbackValue(key, v);
    if (typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
      return ChannelInvoker._handleMapCallbackValue(v as Record<string, unknown>);
    }
    return v;
  }

  private static _handleMapCallbackValue(
    map: Record<string, unknown> | null,
  ): Record<string, unknown> | null {
    if (map === null) return null;
    const entries = Object.entries(map);
    if (entries.length === 0) return map;
    const out: Record<string, unknown> = {};
    for (const [k, v] of entries) out[k] = ChannelInvoker._convert(k, v);
    return out;
  }

  private static _handleListCallbackValue(key: string, list: unknown[]): unknown[] {
    if (list.length === 0) return list;
    return list.map((v) => ChannelInvoker._convert(key, v));
  }

  /** Test support: forget every stored callback. */
  static resetForTest(): void {
    ChannelInvoker._callbackMap.clear();
    ChannelInvoker._inFlight.clear();
    ChannelInvoker.shareReads = true;
  }

  static get callbackCount(): number {
    return ChannelInvoker._callbackMap.size;
  }
}
