/*
 * Pins the limits and texts of the moments form at their edges, calling each pure rule with plain
 * values. No host or view model is needed.
 */
import { describe, expect, it } from 'vitest';
import { HealthCheckTextModel } from '../../model/health_check_model';
import {
  changeSubjectMessage,
  checkPassed,
  linkTip,
  problemSheetText,
  remainingPictureCount,
  textLengthAllowed,
} from './friends_publish_rules';

describe('remainingPictureCount', () => {
  // An empty grid gives 9 - 1 = 8, as a place is kept for the automatic poster; with 2 pictures
  // that poster is already counted, so 7 are left. Above 9 the result stays at 0.
  it.each([
    [0, 8],
    [2, 7],
    [5, 4],
    [8, 1],
    [9, 0],
    [11, 0],
  ])('%i pictures leave %i', (n, left) => expect(remainingPictureCount(n)).toBe(left));
});

describe('problemSheetText', () => {
  it.each([
    [['A', '', 'B'], '1 A\n\n3 B\n\n'],
    [[null, '图片模糊'], '2 图片模糊\n\n'],
    [[], ''],
  ])('%j', (texts, text) => expect(problemSheetText(texts)).toBe(text));
});

describe('textLengthAllowed', () => {
  // One emoji has length 2, so 15 of them reach the minimum of 30 while 14 and one letter stop at
  // 29.
  const pair = '😀';
  it.each([
    ['a'.repeat(29), true, false],
    ['a'.repeat(30), true, true],
    ['a'.repeat(600), true, true],
    ['a'.repeat(601), true, false],
    // A character outside the basic plane counts 2 units, and nothing is trimmed.
    [pair.repeat(15), true, true],
    [`${pair.repeat(14)}a`, true, false],
    [' '.repeat(30), true, true],
    ['a'.repeat(29), false, true],
    ['a'.repeat(601), false, true],
  ])('%s (EGC %s) → %s', (text, egc, allowed) => expect(textLengthAllowed(text, egc)).toBe(allowed));
});

describe('checkPassed', () => {
  // The flag is assigned over a fresh answer, so null stands for an answer that came without a
  // verdict, which passes.
  const answer = (flag: boolean | null) => Object.assign(new HealthCheckTextModel(), { qualifiedFlag: flag });
  it.each([
    ['no answer', null, true],
    ['no flag', answer(null), true],
    ['passed', answer(true), true],
    ['failed', answer(false), false],
  ])('%s', (_name, a, passed) => expect(checkPassed(a)).toBe(passed));
});

describe('texts of the subject', () => {
  it('names the product or the activity three times', () => {
    expect(changeSubjectMessage(true)).toBe(
      '你上传的商品素材暂未保存，直接变更商品，您上传的素材将被清空，确认变更商品？',
    );
    expect(changeSubjectMessage(false)).toBe(
      '你上传的活动素材暂未保存，直接变更活动，您上传的素材将被清空，确认变更活动？',
    );
  });

  it.each([
    [true, true, '[商品链接]'],
    [false, true, '[档期链接]'],
    [true, false, ''],
  ])('link tip of product %s with video %s', (isProduct, video, tip) =>
    expect(linkTip(isProduct, video)).toBe(tip),
  );
});
