/*
 * Checks the pure rules behind a moments card: the picture layout and counts, the audit row with
 * its explaining sheet, and the arguments for the detail page and the editor. Most cases are table
 * rows that feed plain values or a model built from JSON into one rule and compare the whole
 * result, so a further field in a result breaks them.
 */
import { describe, expect, it } from 'vitest';
import { LiveInfoModel, MaterialCircleFriendsModel } from '@/module/material_core';
import {
  auditPartOf,
  auditSheetOf,
  commentCountText,
  detailArgsOf,
  editorArgsOf,
  pictureCountText,
  pictureLayoutOf,
} from './moments_item_rules';

/**
 * Numbered from 1, so pics(2) is p1, p2 and an expected list shows both which pictures were kept
 * and their order.
 */
const pics = (n: number) => Array.from({ length: n }, (_v, i) => `p${i + 1}`);

describe('the picture area', () => {
  // The video flag counts only without pictures: 3 pictures with the flag set still give 'three'.
  // Nine pictures give a grid of the first four.
  it.each([
    [0, true, 'video', []],
    [0, false, 'placeholder', []],
    [1, false, 'one', ['p1']],
    [2, false, 'two', ['p1', 'p2']],
    [3, true, 'three', ['p1', 'p2', 'p3']],
    [4, false, 'grid', ['p1', 'p2', 'p3', 'p4']],
    [9, false, 'grid', ['p1', 'p2', 'p3', 'p4']],
  ])('lays out %i pictures (video %s) as %s', (n, isVideo, kind, urls) => {
    expect(pictureLayoutOf(pics(n), isVideo)).toEqual({ kind, urls });
  });

  it.each([
    [0, '', ''],
    [1, '共1张', '1条评论'],
    [9, '共9张', '9条评论'],
  ])('counts %i as %j and %j', (n, pictures, comments) => {
    expect([pictureCountText(n), commentCountText(n)]).toEqual([pictures, comments]);
  });
});

describe('the audit part', () => {
  // The audit text is an input that passes through, except for a pending material (-1) from source
  // 6, where it is blanked while the row stays. Status 5 hides the row; a null status keeps it,
  // without a doubt icon.
  it.each([
    [-2, 7, '素材不规范', { shown: true, text: '素材不规范', doubtIcon: true }],
    [-1, 7, '待审核', { shown: true, text: '待审核', doubtIcon: false }],
    [-1, 6, '待审核', { shown: true, text: '', doubtIcon: false }],
    [0, 6, '素材不合规', { shown: true, text: '素材不合规', doubtIcon: true }],
    [3, 7, '素材不合格', { shown: true, text: '素材不合格', doubtIcon: true }],
    [2, 7, '', { shown: true, text: '', doubtIcon: false }],
    [5, 7, '', { shown: false, text: '', doubtIcon: false }],
    [null, null, '', { shown: true, text: '', doubtIcon: false }],
  ])('of status %s from source %s', (status, source, auditText, part) => {
    expect(auditPartOf(status, source, auditText)).toEqual(part);
  });

  // Compares title and alertType only; the whole sheet is compared for status 3 in the next test.
  it.each([
    [-2, '素材不规范', 0],
    [0, '素材不合规', 0],
    [3, '不合格原因', 1],
  ])('explains status %i in the sheet %j', (status, title, alertType) => {
    expect(auditSheetOf(status, '图片含有水印', '请上传无水印的图片')).toMatchObject({ title, alertType });
  });

  it('puts the refusal and the suggestion into the unqualified sheet, with its two buttons', () => {
    expect(auditSheetOf(3, '图片含有水印', '请上传无水印的图片')).toEqual({
      title: '不合格原因',
      leftText: '取消',
      rightText: '去修改',
      content1Str: '图片含有水印',
      content2Title: '修改建议',
      content2Str: '请上传无水印的图片',
      alertType: 1,
    });
    // Null causes reach the sheet as empty strings, and the text for -2 is still filled. The s
    // flag lets .* run across line breaks.
    expect(auditSheetOf(-2, null, null)?.content1Str).toMatch(
      /^抱歉，您发布的素材不符合规范要求.*\n 1、.*\n 2、.*比例图片。$/s,
    );
  });

  it.each([[-1], [2], [5], [null]])('shows no sheet for status %s', (status) => {
    expect(auditSheetOf(status, 'x', 'y')).toBeNull();
  });
});

describe('the pages a card opens', () => {
  const live = LiveInfoModel.fromJson({ liveNo: 'L1', isProduct: true, liveStatus: 0 });
  // The row's fields are spread last, so a row could replace the default number CM1.
  const of = (json: Record<string, unknown>) =>
    MaterialCircleFriendsModel.fromJson({ materialNo: 'CM1', ...json });

  // The activity's own number goes before the product's: with A1 beside A9 the page gets A1, while
  // productId stays P1. An empty product number is handed on as '' but does not count as a
  // product. Only source 7 gives isEGC.
  it.each([
    ['a product', { source: 7, product: { productNo: 'P1', activityNo: 'A9' } }, true, 'P1', 'A9', true],
    [
      'an activity beside a product',
      { source: 6, product: { productNo: 'P1', activityNo: 'A9' }, activity: { activityNo: 'A1' } },
      false,
      'P1',
      'A1',
      true,
    ],
    ['an activity', { source: 7, activity: { activityNo: 'A1' } }, true, null, 'A1', false],
    ['a product without number', { product: { productNo: '' } }, false, '', null, false],
    ['nothing', {}, false, null, null, false],
  ])('opens the detail page of %s', (_n, json, isEGC, productId, activityId, isProduct) => {
    const m = of(json);
    expect(detailArgsOf(m, 2, live)).toEqual({
      index: 2,
      viewModel: m.toJson(),
      liveInfoModel: live.toJson(),
      isEGC,
      productId,
      activityId,
      isProduct,
    });
  });

  it.each([
    ['a product', { product: { productNo: 'P1', activityNo: 'A9' } }, true, 'P1', 'A9'],
    ['an activity', { activity: { activityNo: 'A1' } }, false, null, 'A1'],
  ])('opens the editor of %s with exactly five keys', (_n, json, isProductM, productId, activityId) => {
    // Strict equality also fails on an extra key that holds undefined, which toEqual would let
    // pass. No row has a source, so isEGC comes from the argument alone.
    expect(editorArgsOf(of(json), true)).toStrictEqual({
      isProductM,
      isEGC: true,
      productId,
      activityId,
      materialNo: 'CM1',
    });
  });
});
