/*
 * Checks the view's pure rules with tables of input and expected output, one table for each
 * imported function, without building a page or state. The rows lean on the edges: absent values
 * next to present ones, and scroll offsets outside the normal range.
 */
import { describe, expect, it } from 'vitest';
import {
  amountDetail,
  authText,
  levelImage,
  navAlphaOf,
  roleText,
  vipLevelImage,
} from './personal_center_rules';

describe('personal centre rules', () => {
  it.each([
    [3, 'assets/images/tamber/tamber_me_level03.webp'],
    [0, 'assets/images/tamber/tamber_me_level00.webp'],
    [null, 'assets/images/tamber/tamber_me_level00.webp'],
  ])('level %s shows %s', (level, image) => {
    expect(levelImage(level)).toBe(image);
  });

  it.each([
    [3, 'assets/images/tamber/tamber_level_vip3.webp'],
    [null, 'assets/images/tamber/tamber_level_vip0.webp'],
  ])('vip level %s shows %s', (level, image) => {
    expect(vipLevelImage(level)).toBe(image);
  });

  it.each([
    [2, '店主'],
    [null, '店主'],
    [undefined, '店主'],
    [1, '店长'],
    [3, '店长'],
    [0, '店长'],
  ])('role %s is %s', (role, text) => {
    expect(roleText(role)).toBe(text);
  });

  it.each([
    [true, '已认证'],
    [false, '未认证'],
    [null, '未认证'],
  ])('auth %s is %s', (auth, text) => {
    expect(authText(auth)).toBe(text);
  });

  // Half of the 95 px offset gives 47.5 / 95 = 0.5, while 300 and -20 are clamped to 1 and 0. NaN
  // needs a guard before the clamp, because Math.min and Math.max would pass it through.
  it.each([
    [0, 0],
    [47.5, 0.5],
    [95, 1],
    [300, 1],
    [-20, 0],
    [Number.NaN, 0],
  ])('scrolled %s px gives navAlpha %s', (px, alpha) => {
    expect(navAlphaOf(px)).toBe(alpha);
  });

  it.each([
    ['12.50', '可提现：¥12.50'],
    ['1288.50', '可提现：¥1288.50'],
    ['', ''],
    [null, ''],
  ])('amount %s shows %s', (amount, text) => {
    expect(amountDetail(amount)).toBe(text);
  });
});
