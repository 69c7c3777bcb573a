/*
 * Checks the whole copied text for each mix of chosen kinds: a slot, recommended only, both kinds,
 * and nothing loaded. Expected strings are put together with a local entry helper that repeats the
 * format, so a change of the wording in the code under test has to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import { ActForenotice } from '../model/forecast_models';
import { buildCopyText, type CopySelection } from './copy_text';

const notice = (no: string) =>
  ActForenotice.fromJson({ activityNo: no, forenoticeMessage: `${no}开抢`, shareUrl: `https://s.cn/${no}` });
const entry = (n: number, no: string) => `\n\n${n}、${no}开抢\n 立即查看>>https://s.cn/${no}`;
/**
 * Months count from zero, so 5 is June. The late hour checks that the head line reads the local
 * day.
 */
const friday = new Date(2021, 5, 18, 23, 30);
/**
 * Starts from an empty selection, so a case names just the fields it is about.
 */
const pick = (p: Partial<CopySelection>): CopySelection => ({
  recommandNos: [],
  moreNos: [],
  hasRecommand: false,
  hasMore: false,
  hasSlot: false,
  ...p,
});

describe('buildCopyText', () => {
  it.each([
    [
      'one slot, two activities',
      ['A1', 'A2'],
      '10:00',
      pick({ hasSlot: true }),
      `【6月18日周五10:00场🕛】好货推荐🔥🔥${entry(1, 'A1')}${entry(2, 'A2')}`,
    ],
    [
      'the whole day, recommended only',
      ['R1', 'R2'],
      '全部',
      pick({ recommandNos: ['R1', 'R2'], hasRecommand: true }),
      `【6月18日周五】重点推荐🔥🔥${entry(1, 'R1')}${entry(2, 'R2')}`,
    ],
    [
      'both blocks, an unchosen element left out',
      ['A1', 'R1', 'X9', 'A2'],
      '全部',
      pick({ recommandNos: ['R1'], moreNos: ['A1', 'A2'], hasRecommand: true, hasMore: true }),
      `【6月18日周五】好货推荐🔥🔥\n一、推荐活动🎁${entry(1, 'R1')}\n\n二、更多活动😁${entry(1, 'A1')}${entry(2, 'A2')}`,
    ],
    [
      'both kinds chosen, the reply holding further ones only',
      ['A1'],
      '全部',
      pick({ recommandNos: ['R1'], moreNos: ['A1'], hasRecommand: true, hasMore: true }),
      `【6月18日周五】好货推荐🔥🔥\n\n二、更多活动😁${entry(1, 'A1')}`,
    ],
    ['nothing loaded: the head line alone', [], '全部', pick({}), '【6月18日周五】好货推荐🔥🔥'],
  ])('%s', (_name, nos, slot, selection, text) => {
    expect(buildCopyText(nos.map(notice), friday, slot, selection)).toBe(text);
  });

  // Each match uses up one number: the first two R1 take the two places, the third finds none and
  // is dropped. A1 never arrives, so the second block has no heading.
  it('an element named twice among the chosen takes one place each time', () => {
    const text = buildCopyText(
      ['R1', 'R1', 'R1'].map(notice),
      friday,
      '全部',
      pick({ recommandNos: ['R1', 'R1'], moreNos: ['A1'], hasRecommand: true, hasMore: true }),
    );
    expect(text).toBe(`【6月18日周五】好货推荐🔥🔥\n一、推荐活动🎁${entry(1, 'R1')}${entry(2, 'R1')}`);
  });
});
