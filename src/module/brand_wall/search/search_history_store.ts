import { KeyValueStorageChannel } from '@/common/channel/key_value_storage/key_value_storage_channel';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { decodeHistory, HISTORY_KEY, savedHistory } from './brand_search_rules';

// Every save reads, changes and writes the one stored value: they run one after another, never
// interleaved, so two quick searches both land.
let saving: Promise<void> = Promise.resolve();

/** The stored keywords, newest first; null when none are stored (or they cannot be read). */
export async function loadSearchHistory(): Promise<string[] | null> {
  try {
    const stored = decodeHistory(await KeyValueStorageChannel.value(HISTORY_KEY));
    if (stored.kind === 'corrupt')
      Log.error('BrandSearchPage getSearchHistory error: stored history unreadable');
    return stored.kind === 'list' ? stored.list : null;
  } catch (e) {
    Log.error(`BrandSearchPage getSearchHistory error: ${logText(e)}`);
    return null;
  }
}

/** Puts `keyword` first in the stored history; settles once written (or once it failed, logged). */
export function saveSearchHistory(keyword: string): Promise<void> {
  if (keyword === '') return saving;
  saving = saving.then(async () => {
    try {
      const stored = decodeHistory(await KeyValueStorageChannel.value(HISTORY_KEY));
      const list = stored.kind === 'list' ? stored.list : [];
      await KeyValueStorageChannel.setValue(JSON.stringify(savedHistory(list, keyword)), HISTORY_KEY);
    } catch (e) {
      Log.error(`BrandSearchPage saveSearchHistory error: ${logText(e)}`);
    }
  });
  return saving;
}

/** Empties the stored history; false when the host could not store it (logged). */
export function clearSearchHistory(): Promise<boolean> {
  const cleared = saving.then(async () => {
    try {
      await KeyValueStorageChannel.setValue('', HISTORY_KEY);
      return true;
    } catch (e) {
      Log.error(`BrandSearchPage clearSearchHistory error: ${logText(e)}`);
      return false;
    }
  });
  saving = cleared.then(() => {});
  return cleared;
}
