/*
 * Checks the status rules of the material detail pages as tables of status numbers and expected
 * answers: the label, the explaining sheet, the audit part, the more button and the reading of a
 * raw status. The functions under test are pure, so the cases share no state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import {
  IRREGULAR_TEXT,
  materialStatusLabel,
  materialStatusSheet,
  showsAuditPart,
  showsMoreButton,
  statusOf,
} from './material_status';

describe('material status', () => {
  it.each([
    [-1, '待审核'],
    [-2, '素材不规范'],
    [0, '素材不合规'],
    [3, '素材不合格'],
    [5, ''],
    [1, ''],
  ])('status %d is labelled "%s"', (status, label) => {
    // 5 and 1 have no case in the label switch and take its default, the empty text.
    expect(materialStatusLabel(status)).toBe(label);
  });

  it.each([
    [-1, null],
    [
      3,
      {
        title: '不合格原因',
        alertType: 1,
        leftText: '取消',
        rightText: '去修改',
        content1Str: '图片模糊',
        content2Title: '修改建议',
        content2Str: '请上传实拍图',
      },
    ],
    [
      0,
      {
        title: '素材不合规',
        alertType: 0,
        content1Str: '抱歉，您发布的素材不得违反广告法或包含国家法规限制词语，请您重新编辑。',
      },
    ],
    [-2, { title: '素材不规范', alertType: 0, content1Str: IRREGULAR_TEXT }],
    [5, { title: '', alertType: 0, content1Str: '' }],
  ])('status %d explains itself with %j', (status, sheet) => {
    // The same two texts go in for each status, so the table also proves that the refusal cause
    // and the suggestion reach the sheet of status 3 alone.
    expect(materialStatusSheet(status, '图片模糊', '请上传实拍图')).toEqual(sheet);
  });

  it('the irregular rules break each line with one space after it', () => {
    const lines = IRREGULAR_TEXT.split('\n');
    expect(lines).toHaveLength(3);
    expect(lines[0]).toBe('抱歉，您发布的素材不符合规范要求，请检查是否存在以下情况，并重新编辑：');
    expect(lines[1]?.startsWith(' 1、若是群聊素材')).toBe(true);
    expect(lines[2]?.startsWith(' 2、挑选较为清晰')).toBe(true);
    // Two spaces would still pass the checks above that look for one, so a doubled space is ruled
    // out here.
    expect(lines.slice(1).every((l) => !l.startsWith('  '))).toBe(true);
    expect(lines[2]?.endsWith('建议挑选4：3、16：9比例图片。')).toBe(true);
  });

  it.each([
    // status, isEGC, audit part
    [2, true, false],
    [2, false, false],
    [-1, false, false],
    [-1, true, true],
    [0, false, true],
    [3, false, true],
    [-2, true, true],
    [5, false, true],
  ])('status %d with isEGC %s shows the audit part: %s', (status, isEGC, shown) => {
    expect(showsAuditPart(status, isEGC)).toBe(shown);
  });

  it.each([
    [null, 0],
    [undefined, 0],
    [3, 3],
    [-1, -1],
    [2.0, 2],
  ])('businessNoteStatus %s counts as %d', (raw, status) => {
    // A missing status becomes 0, the number of STATUS_NON_COMPLIANT, so it is labelled like a
    // non-compliant material.
    expect(statusOf(raw)).toBe(status);
  });

  it('an adopted material has no more button', () => {
    expect([5, 2, -1, 0, 3].map(showsMoreButton)).toEqual([false, true, true, true, true]);
  });
});
