import type { JsonMap } from '@/basic/json_reader';
import { KeyValueStorageChannel } from '@/common/channel/key_value_storage/key_value_storage_channel';

/** Host storage key of the broadcast-helper token (the host keeps it in its secure storage). */
export const BH_TOKEN_KEY = 'bhToken';
/** Host storage key of the user the stored helper token was granted to. */
export const BH_TOKEN_USER_KEY = 'bhTokenUserId';

const BH_SUCCESS = 200;

/** The helper token a login reply grants: only with "code" the number 200 and a non-empty text. */
export function grantedToken(reply: JsonMap | null | undefined): string | null {
  if (!reply || reply.code !== BH_SUCCESS) return null;
  return typeof reply.data === 'string' && reply.data !== '' ? reply.data : null;
}

/**
 * The helper token of the signed-in user. The token acts on that user's robot (queue, chat groups), so
 * it is kept with the id of the user it was granted to: on a shared device another user's token counts
 * as none and the next login replaces it. A token stored before ids were kept is used as it is.
 */
export class HelperTokenStore {
  /** The stored token when it may serve this user, else null; a failed host read fails. */
  static async read(userId: string | null): Promise<string | null> {
    const token = await KeyValueStorageChannel.value(BH_TOKEN_KEY);
    if (!token) return null;
    const owner = await KeyValueStorageChannel.value(BH_TOKEN_USER_KEY);
    if (owner && owner !== (userId ?? '')) return null;
    return token;
  }

  /** Not awaited: whoever logged in goes on with the granted token itself. */
  static save(token: string, userId: string | null): void {
    KeyValueStorageChannel.setValue(token, BH_TOKEN_KEY).catch(() => {});
    KeyValueStorageChannel.setValue(userId ?? '', BH_TOKEN_USER_KEY).catch(() => {});
  }
}
