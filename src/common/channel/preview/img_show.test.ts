/*
 * Runs showImgOrView against a test host and checks the arguments that host recorded on the
 * preview channel. Each test gets a fresh host that answers 'show' with true and is closed
 * afterwards. The cases cover the conversion of textual types, a list that is absent versus one
 * that is empty, and bad items, which must reject with nothing sent.
 */
import type { DevHost } from '@devhost/dev_host';
import { startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ImgShow, PREVIEW_CHANNEL } from './img_show';

describe('ImgShow.showImgOrView', () => {
  let host: DevHost;
  const sent = () => host.callsOf(PREVIEW_CHANNEL, 'show').map((c) => c.args);
  beforeEach(() => {
    host = startTestHost();
    host.reply(PREVIEW_CHANNEL, 'show', { success: true, data: true });
  });
  afterEach(() => host.close());

  it('sends the index first and copies with integer types', async () => {
    const items = [
      { type: '1', url: 'https://v.tamber.example/v1.mp4', videoImageUrl: '/v1_cover.svg' },
      { type: 0, url: '/dress_1.svg' },
      { url: '/poster.svg' },
    ];
    await expect(ImgShow.showImgOrView('0', items)).resolves.toBe(true);
    const [args] = sent();
    // The keys are compared apart from the values because toEqual ignores key order.
    expect(Object.keys(args as object)).toEqual(['index', 'params']);
    expect(args).toEqual({
      index: '0',
      params: [
        { type: 1, url: 'https://v.tamber.example/v1.mp4', videoImageUrl: '/v1_cover.svg' },
        { type: 0, url: '/dress_1.svg' },
        { url: '/poster.svg' },
      ],
    });
    // The callers' items stay as they were.
    expect(items[0]?.type).toBe('1');
  });

  it.each([[undefined], [null]])('sends only the index without items (%j)', async (items) => {
    await ImgShow.showImgOrView('0', items);
    expect(sent()).toEqual([{ index: '0' }]);
  });

  it('sends an empty list as an empty list', async () => {
    await ImgShow.showImgOrView('2', []);
    expect(sent()).toEqual([{ index: '2', params: [] }]);
  });

  // '1.5' and '' do not match the digits-only pattern, so they become NaN and throw. In the last
  // row item 0 is fine and item 1 throws while the list is still being mapped, before the invoke.
  it.each([
    ['a type that is no integer', [{ type: '视频' }]],
    ['a decimal type', [{ type: '1.5' }]],
    ['an empty type', [{ type: '' }]],
    ['an item that is not a map', [{ type: 0 }, '/a.svg']],
  ])('fails before sending on %s', async (_n, items) => {
    await expect(ImgShow.showImgOrView('0', items)).rejects.toBeInstanceOf(TypeError);
    expect(sent()).toEqual([]);
  });
});
