/*
 * Checks the pure display rules of the chat messages with tables of inputs and expected results.
 * It covers drawn sizes first, then tags and badges, and last the fallbacks, whose cases share one
 * product, one activity and one partly filled card.
 */
import { describe, expect, it } from 'vitest';
import { MaterialActivityModel, MaterialProductDetailModel } from '@/module/material_core';
import { CardModel, PosterModel, ChatMessageType as T } from '../model/chat_model';
import {
  cardBadge,
  linkCardTexts,
  mediaCardSize,
  mediaSize,
  posterPicture,
  posterSide,
  posterTag,
} from './chat_message_rules';

/**
 * Rounds to three decimals, so thirds and products such as 305 × 0.67 can be compared exactly.
 */
const close = (n: number) => Math.round(n * 1000) / 1000;

describe('mediaSize', () => {
  // 3000 × 1500 is first cut to 1000 × 500, then narrowed to (375 - 70) × 0.67 = 204.35, giving a
  // height of 102.175. 240 × 480 becomes 80 × 160, which is under 90, so it is widened to 96 ×
  // 192. One bad side discards both: 1080 × -1 uses 500 × 600.
  it.each([
    // W, H, screen, drawn width, drawn height
    [300, 300, 375, 100, 100],
    [300, 300, 300, 100, 100],
    [240, 480, 375, 96, 192],
    [3000, 1500, 375, 204.35, 102.175],
    [1080, 1440, 375, 204.35, 272.467],
    // Missing or not positive: the stored default 500 × 600.
    [0, 600, 375, 166.667, 200],
    [null, null, 375, 166.667, 200],
    [1080, -1, 375, 166.667, 200],
    [Number.NaN, 1000, 375, 166.667, 200],
  ])('%s × %s on a %s-wide screen is drawn %s × %s', (w, h, screen, dw, dh) => {
    const s = mediaSize(w, h, screen);
    expect([close(s.width), close(s.height)]).toEqual([dw, dh]);
  });

  it('puts a 100 × 100 picture in a 120 × 152 card', () => {
    expect(mediaCardSize(mediaSize(300, 300, 375))).toEqual({ width: 120, height: 152 });
  });

  // At 375 the available 204.35 exceeds the cap of 166; at 300 the available 230 × 0.67 = 154.1 is
  // below it.
  it.each([
    [375, 166],
    [300, 154.1],
  ])('a poster on a %s-wide screen is %s square', (screen, side) => {
    expect(close(posterSide(screen))).toBe(side);
  });
});

describe('poster tags and card badges', () => {
  // Only posterType changes its tag with the material. productCardType keeps 商品 even when the
  // material is not a product.
  it.each([
    [T.posterType, true, '商品', '#FFE7E7', '#BD6C6C'],
    [T.posterType, false, '档期', '#FFF1E7', '#B7835E'],
    [T.productSchedulePoster, true, '档期', '#FFF1E7', '#B7835E'],
    [T.conferencePoster, true, '会场', '#FFE7FA', '#BB6EAB'],
    [T.conferencePoster, false, '会场', '#FFE7FA', '#BB6EAB'],
    [T.productCardType, false, '商品', '#FFE7E7', '#BD6C6C'],
  ])('%s (product material %s) wears %s', (type, isProduct, label, fill, color) => {
    expect(posterTag(type, isProduct)).toEqual({ label, fill, color });
  });

  it.each([
    [T.scheduleCard, 'tamber_card_brand'],
    [T.conferenceCard, 'tamber_card_conference'],
    [T.productCard, 'tamber_card_product'],
    [T.textType, null],
  ])('%s wears %s', (type, badge) => {
    const got = cardBadge(type);
    // Strips folder and extension, so the table names just the picture; null is kept apart for
    // kinds without a badge.
    expect(got === null ? null : got.replace(/^.*\//, '').replace(/\.\w+$/, '')).toBe(badge);
  });
});

describe('what a card or poster shows without its own data', () => {
  const productModel = MaterialProductDetailModel.fromJson({
    productName: '真丝连衣裙',
    description: '桑蚕丝面料',
    pictureUrl: 'https://img.example.com/dress.jpg',
  });
  const activityModel = MaterialActivityModel.fromJson({
    brandName: '夏日特卖',
    brandLogoUrl: 'https://img.example.com/logo.png',
  });
  // The empty subtitle and the null picture cover both forms of "missing", which must fall back
  // alike.
  const own = new CardModel();
  Object.assign(own, { title: '自带标题', subTitle: '', imageUrl: null });

  // An activity supplies no subtitle, so that text stays empty in both activity rows.
  it.each([
    ['no card, product', null, true, ['真丝连衣裙', '桑蚕丝面料', 'https://img.example.com/dress.jpg']],
    ['no card, activity', null, false, ['夏日特卖', '', 'https://img.example.com/logo.png']],
    ['own title only, product', own, true, ['自带标题', '桑蚕丝面料', 'https://img.example.com/dress.jpg']],
    ['own title only, activity', own, false, ['自带标题', '', 'https://img.example.com/logo.png']],
  ])('%s', (_name, card, isProduct, shown) => {
    const t = linkCardTexts(card, { isProduct, productModel, activityModel });
    expect([t.title, t.subTitle, t.imageUrl]).toEqual(shown);
  });

  it('shows empty texts while the header has not loaded the subject', () => {
    const t = linkCardTexts(null, { isProduct: true, productModel: null, activityModel: null });
    expect([t.title, t.subTitle, t.imageUrl]).toEqual(['', '', '']);
  });

  // An empty and a null poster address both lead to the subject's picture.
  it.each([
    ['its own picture', 'https://img.example.com/p.jpg', true, 'https://img.example.com/p.jpg'],
    ['the product picture', '', true, 'https://img.example.com/dress.jpg'],
    ['the activity logo', null, false, 'https://img.example.com/logo.png'],
  ])('a poster shows %s', (_name, url, isProduct, shown) => {
    const p = new PosterModel();
    p.posterUrl = url;
    expect(posterPicture(p, { isProduct, productModel, activityModel })).toBe(shown);
  });
});
