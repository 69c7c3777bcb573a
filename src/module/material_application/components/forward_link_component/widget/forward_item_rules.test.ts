/*
 * Checks the pure rules that turn stored items into drawn ones and that size their media, without
 * rendering anything. The items come from MaterialInfo.fromJson, so absent fields take the form
 * the model gives them.
 */
import { describe, expect, it } from 'vitest';
import { MaterialInfo } from '../../../model/material_application_model';
import { linkItems, mediaBoxSize, playIconOffset } from './forward_item_rules';

describe('item and media positions', () => {
  it('text, image, video, text, product, activity, image', () => {
    const m = MaterialInfo.fromJson({
      materialEditInfo: [1, 2, 3, 1, 4, 5, 2].map((contentType, id) => ({ contentType, id })),
    });
    // The ids equal the indexes, which proves the order is kept. The media count moves only on
    // images and videos, so the last item has item position 6 but media position 2.
    expect(
      linkItems(m.materialEditInfo).map((i) => [i.kind, i.itemPosition, i.mediaPosition, i.item.id]),
    ).toEqual([
      ['text', 0, null, 0],
      ['image', 1, 0, 1],
      ['video', 2, 1, 2],
      ['text', 3, null, 3],
      ['product', 4, null, 4],
      ['activity', 5, null, 5],
      ['image', 6, 2, 6],
    ]);
  });

  it.each([null, []])('no items from %j', (items) => {
    expect(linkItems(items)).toEqual([]);
  });

  it('an item without a content type is an activity card', () => {
    // A missing content type matches no case of the switch and falls to its default.
    expect(linkItems(MaterialInfo.fromJson({ materialEditInfo: [{}] }).materialEditInfo)[0]?.kind).toBe(
      'activity',
    );
  });
});

describe('media box', () => {
  it.each([
    // A fifth is 400 × 200; (375 − 70) × 0.67 = 204.35 caps it.
    [2000, 1000, 375, 204.35, 102.175],
    [750, 750, 375, 150, 150],
    [1000, 2000, 375, 200, 400],
    [1100, 500, 375, 204.35, 92.886],
    [0, 0, 375, 0, 0],
  ])('%d × %d on a %d-wide window', (w, h, windowWidth, width, height) => {
    const box = mediaBoxSize({ width: w, height: h }, windowWidth);
    // For 1100 × 500 a fifth is 220 × 100; the width is cut to 204.35 and the height becomes 100 ×
    // 204.35 / 220 = 92.886. Only width is capped, so 1000 × 2000 keeps its height of 400.
    expect(box.width).toBeCloseTo(width, 3);
    expect(box.height).toBeCloseTo(height, 3);
  });

  it('the play icon in the middle', () => {
    expect(playIconOffset({ width: 150, height: 100 })).toEqual({ left: 57.5, top: 32.5 });
  });
});
