/*
 * Checks how thrown values become display text and how the strict JSON readers treat good, missing
 * and mistyped values. The reader cases share one sample map that holds a value of each kind plus
 * an explicit null. Failures are checked by error class and by message, since callers tell a bad
 * reply from other errors by its class.
 */
import { describe, expect, it } from 'vitest';
import { ChannelInvokeResult } from './channel_invoke_result';
import { errorText, MessageError, NetworkError } from './errors';
import {
  asMap,
  readBool,
  readEnumIndex,
  readInt,
  readList,
  readModel,
  readNum,
  readString,
} from './json_reader';

describe('errorText', () => {
  it.each([
    ['a request error', new NetworkError('4001', '系统错误'), '系统错误 (4001)'],
    ['a request error without code', new NetworkError('', '失败'), '失败 ()'],
    ['a host call error', new MessageError('系统异常'), '系统异常'],
    ['a type error', new TypeError('bad'), 'bad'],
    ['a text', 'plain', 'plain'],
    ['an object with a message', { message: 'm' }, 'm'],
    ['a plain object', { a: 1 }, '{"a":1}'],
    ['null', null, ''],
    ['a number', 3, '3'],
  ])('shows %s', (_n, e, text) => {
    expect(errorText(e)).toBe(text);
    expect(errorText(e)).not.toContain('[object');
  });

  it('gives errors whose message and text form are the text', () => {
    const e = new MessageError('data is not Map!!');
    // Without the toString override, String(e) would put the class name in front, as in
    // "MessageError: data is not Map!!".
    expect([e.message, String(e), e instanceof Error]).toEqual([
      'data is not Map!!',
      'data is not Map!!',
      true,
    ]);
  });
});

describe('strict JSON readers', () => {
  const json = { s: 'a', i: 3, f: 2.5, b: true, l: [1, 2], m: { x: 'y' }, n: null };

  it('reads each kind and gives null or the default for a missing key', () => {
    expect([readString(json, 's'), readInt(json, 'i'), readNum(json, 'f'), readBool(json, 'b')]).toEqual([
      'a',
      3,
      2.5,
      true,
    ]);
    // The explicit null under "n" and the absent key take the same path: null without a default,
    // the default when one is given.
    expect([readString(json, 'n'), readInt(json, 'missing'), readBool(json, 'missing', false)]).toEqual([
      null,
      null,
      false,
    ]);
    expect(readList(json, 'l', (v) => Number(v) * 2)).toEqual([2, 4]);
    expect(readModel(json, 'm', (m) => m.x)).toBe('y');
    expect(readModel(json, 'missing', (m) => m.x)).toBeNull();
  });

  it.each([
    ['a number as text', () => readString(json, 'i'), '"i": expected text, got number'],
    ['a text as integer', () => readInt({ level: '3' }, 'level'), '"level": expected integer, got string'],
    ['a fraction as integer', () => readInt(json, 'f'), '"f": expected integer, got number'],
    ['a list as bool', () => readBool(json, 'l'), '"l": expected bool, got list'],
    ['a map as list', () => readList(json, 'm', (v) => v), '"m": expected list, got object'],
    ['a missing value as map', () => asMap(undefined, 'page'), '"page": expected map, got null'],
  ])('throws a TypeError naming the key for %s', (_n, read, message) => {
    // Two separate checks: the first looks at the class only, the second at the message text,
    // where the key must appear in quotes.
    expect(read).toThrow(TypeError);
    expect(read).toThrow(message);
  });

  it('reads enumerations by index and refuses an index out of range', () => {
    const kinds = ['text', 'image'] as const;
    expect(readEnumIndex({ k: 1 }, 'k', kinds)).toBe('image');
    // Two values allow indexes 0 and 1, so 2 finds undefined and throws instead of passing as
    // null, which stands for a missing key.
    expect(() => readEnumIndex({ k: 2 }, 'k', kinds)).toThrow(RangeError);
  });

  it('reads a host reply strictly', () => {
    expect(ChannelInvokeResult.fromMap({ success: false, message: 'x' })).toMatchObject({
      success: false,
      message: 'x',
    });
    expect(() => ChannelInvokeResult.fromMap('x')).toThrow(TypeError);
  });
});
