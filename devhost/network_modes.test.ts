/*
 * Checks the spoiling rules twice: first as plain functions on values and replies, then through
 * `NetworkManager` against a test host whose backend switches modes. The second group starts a new
 * host with one route for each test, and a mode has to be set before the request it should affect.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Domain, HTTPMethod, NetworkManager } from '@/common/channel/network/network_manager';
import type { CodecValue } from '@/platform/channel/codec';
import { ok, okRaw } from './backend';
import type { DevHost } from './dev_host';
import { type MalformedRule, malformReply, malformValue } from './network_modes';
import { settle, startTestHost } from './testing';

/**
 * Holds each kind of value `deep` tells apart: scalars, null, a list of scalars and a list of
 * maps. Text lengths matter for `swappedTypes`: the title has four characters and gives 4, each
 * tag two and gives 2.
 */
const SAMPLE: CodecValue = {
  title: '夏日清凉',
  price: 59.9,
  onSale: true,
  tags: ['新品', '包邮'],
  items: [{ id: 'P1', stock: 3 }],
  cover: null,
};

describe('malformed data rules', () => {
  // `nullItems` pads a list after its children are rebuilt, so an empty list still becomes two
  // nulls. In `swappedTypes` the blank `' '` gives its length 1, because `Number(' ')` would read
  // it as 0.
  it.each<[MalformedRule, CodecValue, CodecValue]>([
    ['wrongType', SAMPLE, []],
    ['wrongType', [1, 2], {}],
    ['wrongType', 'P1', 0],
    ['wrongType', 12, '12'],
    ['wrongType', true, 1],
    ['wrongType', null, {}],
    ['emptyMaps', SAMPLE, {}],
    ['emptyMaps', [{ a: 1 }, 2], [{}, 2]],
    [
      'nullFields',
      SAMPLE,
      {
        title: null,
        price: null,
        onSale: null,
        tags: [null, null],
        items: [{ id: null, stock: null }],
        cover: null,
      },
    ],
    [
      'nullItems',
      SAMPLE,
      {
        ...(SAMPLE as object),
        tags: [null, '新品', '包邮', null],
        items: [null, { id: 'P1', stock: 3 }, null],
      },
    ],
    ['nullItems', [], [null, null]],
    [
      'swappedTypes',
      SAMPLE,
      { title: 4, price: '59.9', onSale: true, tags: [2, 2], items: [{ id: 2, stock: '3' }], cover: null },
    ],
    ['swappedTypes', { no: '20240520', blank: ' ' }, { no: 20240520, blank: 1 }],
  ])('%s turns %j into %j', (rule, value, spoilt) => {
    expect(malformValue(value, rule)).toEqual(spoilt);
  });

  it('spoils data sent as a JSON text inside the text, and leaves the rest of the reply alone', () => {
    const reply = ok({ list: [{ id: 1 }], hasNextPage: false }).__reply;
    expect(malformReply(reply, 'nullItems')).toEqual({
      ...reply,
      data: JSON.stringify({ list: [null, { id: 1 }, null], hasNextPage: false }),
    });
    // The map turns into an empty list, then into JSON text again, so the result is the
    // two-character text and not an array.
    expect(malformReply(reply, 'wrongType').data).toBe('[]');
    // A text that is not JSON is a plain value.
    expect(malformReply(okRaw('已订阅').__reply, 'wrongType').data).toBe(0);
    // The opening brace gets it as far as `JSON.parse`, which throws; the text then counts as a
    // plain value, and not being a number it gives its length, 7.
    expect(malformReply(okRaw('{broken').__reply, 'swappedTypes').data).toBe(7);
  });
});

describe('network modes of the fixture backend', () => {
  let host: DevHost & { backend: NonNullable<DevHost['backend']> };
  beforeEach(() => {
    host = startTestHost();
    host.backend.route('tamberapp', '/api/item', () => ({ id: 'P1', price: 10 }));
  });
  afterEach(() => host.close());

  // A function, so that each call sends a new request under the mode set just before it.
  const request = () => NetworkManager.requestMap(Domain.tamberapp, '/api/item', HTTPMethod.get);

  it('answers as the fixtures say, spoilt by the chosen rule, or with a platform error', async () => {
    await expect(request()).resolves.toEqual({ id: 'P1', price: 10 });
    host.backend.setMode('swappedTypes');
    await expect(request()).resolves.toEqual({ id: 2, price: '10' });
    host.backend.setMode('wrongType');
    // The map arrives as a list, so `requestMap` rejects instead of handing the caller a wrong
    // shape.
    await expect(request()).rejects.toThrow('data is not Map!!');
    host.backend.setMode('failing');
    await expect(request()).rejects.toThrow('网络连接失败');
    host.backend.setMode('normal');
    await expect(request()).resolves.toEqual({ id: 'P1', price: 10 });
  });

  it('holds requests while silent and answers them when another mode is chosen', async () => {
    const changes: string[] = [];
    // Registered before the first `setMode`, otherwise 'silent' would be missing from the changes.
    host.backend.onModeChange(() => changes.push(host.backend.mode));
    host.backend.setMode('silent');
    let answer: unknown = 'none';
    // Not awaited: the promise stays pending while the mode is silent, and awaiting it here would
    // hang the test.
    void request().then((r) => {
      answer = r;
    });
    await settle();
    expect(answer).toBe('none');
    expect(host.backend.heldCount).toBe(1);
    host.backend.setMode('normal');
    await settle();
    expect(answer).toEqual({ id: 'P1', price: 10 });
    expect(host.backend.heldCount).toBe(0);
    expect(changes).toEqual(['silent', 'normal']);
  });
});
