/*
 * Checks the key-value wrapper against a test host: which params go out, which stored texts come
 * back, and what reaches the log. Reading and writing are recorded under separate method names, so
 * each can be inspected alone.
 */
import type { DevHost } from '@devhost/dev_host';
import { settle, startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MessageError } from '@/basic/errors';
import { Config } from '@/common/config/config';
import { KEY_VALUE_STORAGE_CHANNEL, KeyValueStorageChannel } from './key_value_storage_channel';

describe('KeyValueStorageChannel', () => {
  let host: DevHost;
  beforeEach(() => {
    host = startTestHost();
    // A standing answer for writes; the cases that read set their own answer for getValue.
    host.reply(KEY_VALUE_STORAGE_CHANNEL, 'setValue', { success: true, data: null });
  });
  afterEach(() => host.close());
  const args = (method: string) => host.callsOf(KEY_VALUE_STORAGE_CHANNEL, method).map((c) => c.args);

  it.each([
    ['both given', '', 'historyKeyValueStorage', { key: 'historyKeyValueStorage', value: '' }],
    ['a null value', null, 'k', {}],
    ['a null key', 'v', null, {}],
  ])('setValue with %s', async (_n, value, key, sent) => {
    await KeyValueStorageChannel.setValue(value, key);
    expect(args('setValue')).toEqual([sent]);
    // toEqual treats a key set to undefined like a missing one. Comparing the key lists rules that
    // out and pins key before value.
    expect(Object.keys(args('setValue')[0] as object)).toEqual(Object.keys(sent));
  });

  it.each([
    ['a key', 'guide.storage.more', { key: 'guide.storage.more' }, '2', '2'],
    ['a key never stored', 'never', { key: 'never' }, null, null],
    ['no key', null, {}, null, null],
  ])('value of %s', async (_n, key, sent, data, expected) => {
    host.reply(KEY_VALUE_STORAGE_CHANNEL, 'getValue', { success: true, data });
    await expect(KeyValueStorageChannel.value(key)).resolves.toBe(expected);
    expect(args('getValue')).toEqual([sent]);
  });

  it('fails for a host refusal and for a stored value that is not a text', async () => {
    host.reply(KEY_VALUE_STORAGE_CHANNEL, 'getValue', { success: false, message: '存储不可用' });
    await expect(KeyValueStorageChannel.value('a')).rejects.toEqual(new MessageError('存储不可用'));
    // Replaces the refusal set above for the same method. The number 3 must fail and not come back
    // as "3".
    host.reply(KEY_VALUE_STORAGE_CHANNEL, 'getValue', { success: true, data: 3 });
    await expect(KeyValueStorageChannel.value('a')).rejects.toThrow(TypeError);
  });

  it('never logs the value of a secret key', async () => {
    host.reply(KEY_VALUE_STORAGE_CHANNEL, 'getValue', { success: true, data: 'bh-secret-1' });
    await KeyValueStorageChannel.setValue('bh-secret-1', 'bhToken');
    await KeyValueStorageChannel.value('bhToken');
    // Gives pending log messages time to arrive before the log is read.
    await settle();
    const logged = JSON.stringify(host.callsOf('com.kestrel.tamber.veltro.channel/log'));
    // Finding the key proves that the calls were logged at all; with an empty log the next check
    // would pass without meaning anything.
    expect(logged).toContain('bhToken');
    expect(logged).not.toContain('bh-secret-1');
  });

  it('names the brand-forecast guide key', () => {
    expect(Config.veltroGuideBrandForecast).toBe('VELTRO_GUIDE_BRAND_FORECAST');
  });
});
