/*
 * Pins the exact text that the picture URL, digest and number helpers return, by tables of input
 * and expected output. The URL helper also prints to the console, so its cases put a spy in place
 * of console.debug and take it away after each one. The digest and number cases share no state.
 */
import { md5 } from 'js-md5';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AliyunImageURL } from './aliyun_image_url';
import { Crypto } from './crypto';
import { NumberUtil } from './number_util';

describe('AliyunImageURL.aliyunImageURL', () => {
  afterEach(() => vi.restoreAllMocks());

  // A size is cut to a whole number before it is doubled: 33.9 becomes 33 and then 66, where
  // doubling first would give 67. A null or undefined size leaves its part out, while 0 counts as
  // a size. A URL that already carries x-oss-process comes back unchanged.
  it.each([
    ['http://a/b.jpg', 100, 50, 'http://a/b.jpg?x-oss-process=image/resize,w_200,h_100'],
    ['http://a/b.jpg?v=1', 100.7, undefined, 'http://a/b.jpg?v=1&x-oss-process=image/resize,w_200'],
    ['http://a/b.jpg', null, 33.9, 'http://a/b.jpg?x-oss-process=image/resize,h_66'],
    [
      'http://a/b.jpg',
      Number.POSITIVE_INFINITY,
      Number.POSITIVE_INFINITY,
      'http://a/b.jpg?x-oss-process=image/resize,w_400,h_400',
    ],
    ['http://a/b.jpg', 0, 0, 'http://a/b.jpg?x-oss-process=image/resize,w_0,h_0'],
    [
      'http://a/b.jpg?x-oss-process=image/format,webp',
      100,
      100,
      'http://a/b.jpg?x-oss-process=image/format,webp',
    ],
    ['http://a/b.jpg', null, null, 'http://a/b.jpg'],
    ['http://a/b.jpg', undefined, undefined, 'http://a/b.jpg'],
  ])('%s at %s × %s → %s', (url, w, h, expected) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(AliyunImageURL.aliyunImageURL(url, w, h)).toBe(expected);
  });

  it('prints the resized URL to the console, not to the host log', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    AliyunImageURL.aliyunImageURL('http://a/b.jpg', 10, 10);
    expect(debug).toHaveBeenCalledWith('aliyunImageURL: http://a/b.jpg?x-oss-process=image/resize,w_20,h_20');
  });
});

describe('Crypto.md5String', () => {
  // The Chinese and emoji texts pin the encoding: a digest over UTF-16 units instead of UTF-8
  // bytes would differ for them, though not for a reader who tried only the empty text.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    // UTF-8 bytes of the Chinese text, as Node's digest gives them.
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
    ['复制成功', md5(new TextEncoder().encode('复制成功'))],
    ['😀', md5(new TextEncoder().encode('😀'))],
  ])('%j → %s', (text, hex) => {
    expect(Crypto.md5String(text)).toBe(hex);
    expect(Crypto.md5String(text)).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('NumberUtil', () => {
  it.each([
    [12.5, '12.5'],
    [3, '3'],
    [3.0, '3'],
    [1234.5, '1234.5'],
    [1234567.891, '1234567.89'],
    [0.125, '0.13'],
    // The number as written is rounded, half away from zero (not the binary value just below it).
    [2.675, '2.68'],
    [1.005, '1.01'],
    [-12.345, '-12.35'],
    [0, '0'],
  ])('numFormat(%s) → %s', (n, text) => {
    expect(NumberUtil.numFormat(n)).toBe(text);
  });

  it.each([
    [1234.5, '1,234.5'],
    [1234567.891, '1,234,567.89'],
    [999, '999'],
    [1000, '1,000'],
    [12.5, '12.5'],
    [-1234.5, '-1,234.5'],
  ])('standardFormatNoneZero(%s) → %s', (n, text) => {
    expect(NumberUtil.standardFormatNoneZero(n)).toBe(text);
  });

  // Counts from 10000 up are divided by 10000 and rounded to one decimal: 15500 is 1.55 and reads
  // 1.6万, and 99999 is 9.9999 and reads 10万, with no ".0". Larger results get no commas, as
  // 12345.7万 shows.
  it.each([
    [0, ''],
    [-5, ''],
    [0.5, ''],
    [1, '1'],
    [9999, '9999'],
    [10000, '1万'],
    [12345, '1.2万'],
    [15500, '1.6万'],
    [99999, '10万'],
    [123456789, '12345.7万'],
  ])('getForwardFormatNumberValue(%s) → %j', (n, text) => {
    expect(NumberUtil.getForwardFormatNumberValue(n)).toBe(text);
  });
});
