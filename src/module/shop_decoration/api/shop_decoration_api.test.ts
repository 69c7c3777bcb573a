/*
 * Tests the skin requests against a fake backend, from the parameters sent to the value returned
 * and the error lines logged. Each case sets a route's reply, calls the API and then compares all
 * three. The main concern is that a bad reply turns into null or false and never a rejection, and
 * that some bad replies are logged while others pass silently.
 */
import type { FixtureBackend } from '@devhost/backend';
import { bizError, NETWORK_CHANNEL, okRaw } from '@devhost/backend';
import type { DevHost } from '@devhost/dev_host';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CodecValue } from '@/platform/channel/codec';
import { SAVE_SKIN_PATH, ShopDecorationAPI, SKIN_LIST_PATH } from './shop_decoration_api';

/**
 * Made anew for each test, so calls and log lines from one case do not reach the next.
 */
let host: DevHost & { backend: FixtureBackend };
beforeEach(() => {
  host = startTestHost();
});
afterEach(() => host.close());

/**
 * Looks at the first network call only; in the test that saves twice it is read before the second
 * request.
 */
const sentParams = () =>
  (host.callsOf(NETWORK_CHANNEL)[0]?.args as Record<string, unknown> | undefined)?.params;

const SKIN = {
  id: 7,
  showImg: 'https://img.example/7.png',
  showName: '暖阳',
  prePicList: ['https://img.example/7a.png'],
};

describe('ShopDecorationAPI.getSkinList', () => {
  // The columns are the reply's data, the expected skins or null, and the number of error lines.
  // '{}' and 'ok' give null quietly, while the number 3, '[{]' and '[1]' throw inside the API and
  // log one line each.
  it.each<[string, CodecValue, unknown[] | null, number]>([
    ['an empty array', '[]', [], 0],
    ['an object', '{}', null, 0],
    ['a text that is no JSON', 'ok', null, 0],
    ['data that is not a text', 3, null, 1],
    ['broken JSON', '[{]', null, 1],
    ['an element that is no object', '[1]', null, 1],
    [
      'skins, in use only for the number 1',
      JSON.stringify([
        { ...SKIN, selected: 1 },
        { ...SKIN, id: 8, selected: 0 },
        { ...SKIN, id: 9, selected: '1' },
        { id: 10 },
      ]),
      [
        { skinID: 7, imageUrl: SKIN.showImg, isUsed: true, skinName: '暖阳', skin: SKIN.prePicList },
        { skinID: 8, imageUrl: SKIN.showImg, isUsed: false, skinName: '暖阳', skin: SKIN.prePicList },
        { skinID: 9, imageUrl: SKIN.showImg, isUsed: false, skinName: '暖阳', skin: SKIN.prePicList },
        { skinID: 10, imageUrl: null, isUsed: false, skinName: null, skin: null },
      ],
      0,
    ],
  ])('reads %s', async (_what, data, skins, errors) => {
    host.backend.route('zuul', SKIN_LIST_PATH, () => okRaw(data));
    const model = await ShopDecorationAPI.getSkinList('100861');
    // A null model is compared as null, which keeps a refused reply apart from an empty list of
    // skins.
    expect(model?.skinList.map((s) => s.toJson()) ?? null).toEqual(skins);
    if (model) expect(model.skinList.every((s) => s.isFree)).toBe(true);
    // Lets pending work finish, so that log lines still on their way are counted.
    await settle();
    const lines = logLines(host, 'ERROR');
    expect(lines).toHaveLength(errors);
    // The pattern asks for two spaces before "error", just as the API writes the line.
    for (const line of lines) expect(line).toMatch(/^shopDecorationApi {2}error: /);
    expect(sentParams()).toEqual({
      userid: '100861',
    });
  });
});

describe('ShopDecorationAPI.saveSkinRequest', () => {
  it('is true on success, whatever the data, and false with a log line on failure', async () => {
    // Null data is still a success, because the API looks only at whether the request was
    // rejected.
    host.backend.route('zuul', SAVE_SKIN_PATH, () => okRaw(null));
    await expect(ShopDecorationAPI.saveSkinRequest(3, '100861')).resolves.toBe(true);
    expect(sentParams()).toEqual({
      userid: '100861',
      skinId: 3,
    });
    host.backend.route('zuul', SAVE_SKIN_PATH, () => bizError('5001', '皮肤设置失败'));
    await expect(ShopDecorationAPI.saveSkinRequest(3, '100861')).resolves.toBe(false);
    await settle();
    expect(logLines(host, 'ERROR')).toEqual([
      expect.stringMatching(/^ShopDecorationAPI\.saveSkinRequest error: /),
    ]);
  });
});
