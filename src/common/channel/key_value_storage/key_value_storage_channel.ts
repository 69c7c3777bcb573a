import { CHANNEL_PREFIX, ChannelInvoker } from '../channel_invoker';
import { dataAsStringOrNull } from '../reply_data';

export const KEY_VALUE_STORAGE_CHANNEL = `${CHANNEL_PREFIX}key_value_storage`;

/**
 * Small persistent texts in the host's key-value store; the module keeps no storage of its own. The
 * host is expected to keep secrets such as the broadcast-helper token in its secure storage.
 */
export class KeyValueStorageChannel {
  private static async _invoke(method: string, params: Record<string, unknown>): Promise<unknown> {
    return (await ChannelInvoker.invoke(KEY_VALUE_STORAGE_CHANNEL, method, params)).data;
  }

  /** The stored text, or null when nothing is stored. */
  static async value(key: string | null | undefined): Promise<string | null> {
    const data = await KeyValueStorageChannel._invoke('getValue', key == null ? {} : { key });
    return dataAsStringOrNull(data, 'getValue');
  }

  /** Note the order: the value first, then its key. Either missing still calls, with no params. */
  static setValue(value: string | null | undefined, key: string | null | undefined): Promise<unknown> {
    return KeyValueStorageChannel._invoke('setValue', value == null || key == null ? {} : { key, value });
  }
}
