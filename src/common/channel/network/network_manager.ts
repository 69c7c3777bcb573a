import { MessageError, NetworkError } from '@/basic/errors';
import { isJsonMap, type JsonMap, readString } from '@/basic/json_reader';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import type { CodecValue } from '@/platform/channel/codec';
import { MethodChannel } from '@/platform/channel/method_channel';
import { MissingPluginException, PlatformException } from '@/platform/channel/platform_exception';
import { CHANNEL_PREFIX } from '../channel_invoker';
import { BFFErrorModel, BFFResponse } from './bff_response';

/** Which server a request goes to; the value is the name the host selects the base URL by. */
export enum Domain {
  bh = 'bh',
  quorim = 'quorim',
  tamberapp = 'tamberapp',
  zuul = 'zuul',
}

export enum HTTPMethod {
  get = 'get',
  post = 'post',
}

export const NETWORK_CHANNEL = `${CHANNEL_PREFIX}network`;
/** The network channel's two methods: a request, and a request that carries a file. */
const DATA_METHOD = 'data';
const UPLOAD_METHOD = 'upload';
export const GRAPHQL_PATH = '/api/gquery';
export const DEFAULT_ERROR_MESSAGE = '系统错误';
const NOT_A_MAP = 'data is not Map!!';

type Params = Record<string, unknown> | null | undefined;

/** The network channel is spoken directly: no callback conversion and no invoker log lines. */
class _NetWorkChannelManager {
  private static readonly _channel = new MethodChannel(NETWORK_CHANNEL);

  static callNativeAsync(channelMethod: string, request: JsonMap): Promise<CodecValue> {
    return _NetWorkChannelManager._channel.invokeMethod(channelMethod, request);
  }
}

/** The text form of a reply value, as the error code carries it. */
function textForm(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

function isSuccess(v: unknown): boolean {
  if (v === null || v === undefined) return false;
  const t = textForm(v).toLowerCase();
  return t === 'true' || t === '1';
}

/**
 * Every request of the module: the host performs the HTTP call (base URLs, cookies, signing) and
 * answers with {success, message, bizCode, data}.
 */
export class NetworkManager {
  /** The reply's data, a JSON text of an object, decoded. */
  static async requestMap(
    domain: Domain,
    path: string,
    method: HTTPMethod,
    params?: Params,
    headers?: Params,
  ): Promise<JsonMap> {
    const data = await NetworkManager._requestForAllResult(domain, path, headers, method, params);
    if (data === null || data === undefined) throw new MessageError(NOT_A_MAP);
    if (typeof data !== 'string') throw new TypeError(`"data": expected text, got ${typeof data}`);
    if (!NetworkManager._isValidJson(data)) throw new MessageError(NOT_A_MAP);
    // A text that looks like JSON and is not lets its SyntaxError reach the caller.
    const decoded: unknown = JSON.parse(data);
    if (!isJsonMap(decoded)) throw new MessageError(NOT_A_MAP);
    return decoded;
  }

  /** The reply's data as it arrives. */
  static requestNormal(
    domain: Domain,
    path: string,
    params?: Params,
    method: HTTPMethod = HTTPMethod.get,
  ): Promise<unknown> {
    return NetworkManager._requestForAllResult(domain, path, null, method, params);
  }

  /** An operation name that is null is sent as null: the query text alone then names the operation. */
  static async requestBFFMap(
    domain: Domain,
    operationName: string | null,
    query: string,
    variables: Record<string, unknown>,
  ): Promise<BFFResponse> {
    const params = { operationName, query, variables };
    const reply = (await NetworkManager._requestForAllResult(
      domain,
      GRAPHQL_PATH,
      null,
      HTTPMethod.post,
      params,
      'data',
      null,
      true,
    )) as JsonMap;
    Log.debug(() => `NetworkManager - requestBFFMap Response: ${logText(reply)}`);

    let data: JsonMap | null = null;
    const dataText = readString(reply, 'data');
    if (dataText !== null && NetworkManager._isValidJson(dataText)) {
      const decoded: unknown = JSON.parse(dataText);
      if (!isJsonMap(decoded)) throw new TypeError('"data": expected map, got list');
      data = decoded;
    }

    const errors: BFFErrorModel[] = [];
    const errorsText = readString(reply, 'errors');
    if (errorsText !== null && NetworkManager._isValidJson(errorsText)) {
      const decoded: unknown = JSON.parse(errorsText);
      if (!Array.isArray(decoded)) throw new TypeError('"errors": expected list, got map');
      decoded.forEach((e, i) => {
        if (!isJsonMap(e)) throw new TypeError(`"errors[${i}]": expected map`);
        errors.push(BFFErrorModel.fromMap(e));
      });
    } else {
      // The code is read as every other reply line reads it: a host may send it as a number.
      const code = reply.bizCode === null || reply.bizCode === undefined ? null : textForm(reply.bizCode);
      errors.push(new BFFErrorModel(code, readString(reply, 'message')));
    }

    if (data === null) {
      throw new NetworkError(textForm(reply.bizCode), readString(reply, 'message') ?? DEFAULT_ERROR_MESSAGE);
    }
    return new BFFResponse(data, errors);
  }

  /** Hands a file to the host for upload; the reply's data is the host's answer. */
  static uploadData(path: string, data: string, type: string | null): Promise<unknown> {
    return NetworkManager._requestForAllResult(
      Domain.tamberapp,
      path,
      null,
      HTTPMethod.post,
      null,
      UPLOAD_METHOD,
      { data, name: 'file', type },
    );
  }

  /** Only the outer characters are checked; decoding decides the rest. */
  static _isValidJson(text: string | null | undefined): boolean {
    if (text === null || text === undefined) return false;
    return (text.startsWith('{') && text.endsWith('}')) || (text.startsWith('[') && text.endsWith(']'));
  }

  private static async _requestForAllResult(
    domain: string,
    path: string,
    headers: Params,
    method: HTTPMethod,
    params: Params,
    channelMethod = DATA_METHOD,
    extraRequestMap: JsonMap | null = null,
    isBff = false,
  ): Promise<unknown> {
    let sent: Promise<CodecValue>;
    try {
      const request: JsonMap = { domain, path, method };
      if (params !== null && params !== undefined) request.params = params;
      if (headers !== null && headers !== undefined) request.headers = headers;
      if (extraRequestMap) Object.assign(request, extraRequestMap);
      Log.debug(() => `Network - Request: ${logText(request)}`);
      sent = _NetWorkChannelManager.callNativeAsync(channelMethod, request);
    } catch (e) {
      NetworkManager._logSetUpError(e);
      throw e;
    }
    let raw: CodecValue;
    try {
      raw = await sent;
    } catch (e) {
      // What the platform reports for a sent call reaches the caller unchanged and unlogged.
      if (!(e instanceof PlatformException || e instanceof MissingPluginException))
        NetworkManager._logSetUpError(e);
      throw e;
    }
    if (!isJsonMap(raw)) throw new TypeError('reply: expected map');
    const reply: JsonMap = { ...raw };
    Log.debug(() => `NetworkManager - requestForAllResult Response: ${logText(reply, { domain, path })}`);
    if (isBff) return reply;

    const message = readString(reply, 'message') ?? DEFAULT_ERROR_MESSAGE;
    if (isSuccess(reply.success)) return reply.data ?? null;
    throw new NetworkError(textForm(reply.bizCode), message);
  }

  private static _logSetUpError(e: unknown): void {
    Log.error(`NetworkManager - requestForAllResult: e=${logText(e)}`);
  }
}
