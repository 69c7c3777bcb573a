import { isJsonMap, readBool, readString } from './json_reader';

/** The host's answer to one call. */
export class ChannelInvokeResult {
  constructor(
    readonly success: boolean | null,
    readonly data: unknown,
    readonly message: string | null,
  ) {}

  /** Strict: a reply that is not a map, a non-bool "success" or a non-text "message" throws `TypeError`. */
  static fromMap(reply: unknown): ChannelInvokeResult {
    if (!isJsonMap(reply)) throw new TypeError('reply: expected map');
    return new ChannelInvokeResult(
      readBool(reply, 'success'),
      reply.data ?? null,
      readString(reply, 'message'),
    );
  }
}
