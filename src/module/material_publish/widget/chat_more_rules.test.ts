/*
 * Checks the panel's rules on plain objects, without rendering or a host. Table rows cover the
 * tile order, the titles and the chosen ids, and the built messages are flattened to short arrays
 * so that one comparison covers type, texts and ids together. A loaded activity and a null one run
 * through the tables, because the rules must give usable texts before anything has loaded.
 */
import { describe, expect, it } from 'vitest';
import { MaterialActivityModel, MaterialProductDetailModel, ProductInfo } from '@/module/material_core';
import { CardModel, type ChatModel, PosterModel, ChatMessageType as T } from '../model/chat_model';
import { ChatViewModel } from '../view_model/chat_view_model';
import { newMessage } from '../view_model/group_chat_rules';
import {
  activityLinkCard,
  activityLinkTitle,
  activityTitle,
  moreMenus,
  moreTileGap,
  productLinkCard,
  productOwnPoster,
  productPosters,
  productSchedulePoster,
  selectIds,
} from './chat_more_rules';

const activity = MaterialActivityModel.fromJson({
  activityNo: 'A20001',
  brandName: '跃动',
  brandLogoUrl: 'https://img.example.com/logo.png',
  onlineCurrentProductCount: 128,
});

describe('moreMenus', () => {
  // One instance serves all rows, so a rule that changed its lists instead of copying them would
  // upset the rows after it.
  const menus = new ChatViewModel();
  it.each([
    [true, false, false, ['相册', '拍摄', '商品海报', '商品链接']],
    [true, true, false, ['相册', '拍摄', '商品海报', '商品链接']],
    [true, false, true, ['相册', '拍摄', '商品海报', '商品链接', '档期海报', '档期链接']],
    [
      true,
      true,
      true,
      ['相册', '拍摄', '商品海报', '商品链接', '档期海报', '档期链接', '会场链接', '会场海报'],
    ],
    [false, false, false, ['相册', '拍摄', '档期海报', '档期链接', '商品海报']],
    [false, true, false, ['相册', '拍摄', '档期海报', '档期链接', '商品海报', '会场链接', '会场海报']],
    [false, true, true, ['相册', '拍摄', '档期海报', '档期链接', '商品海报', '会场链接', '会场海报']],
  ])('product %s, EGC %s, activity loaded %s', (isProduct, isEGC, loaded, titles) => {
    // Null stands for an activity not loaded yet. A product then keeps only its own four tiles
    // even with `isEGC`, while an activity material shows the same tiles either way.
    const tiles = moreMenus(menus, { isProduct, isEGC, activityModel: loaded ? activity : null });
    expect(tiles.map((t) => t.title)).toEqual(titles);
  });

  it('spaces four tiles a row with five equal gaps', () => {
    // (375 - 240) / 5 = 27.
    expect(moreTileGap(375)).toBe(27);
  });
});

describe('the activity titles', () => {
  // The two titles differ only in the opening bracket; the closing one is half-width in both. A
  // missing count reads as 0, and a null activity leaves an empty name, so the title starts with a
  // space.
  it.each([
    [activity, '跃动 (128款)', '跃动 （128款)'],
    [MaterialActivityModel.fromJson({ brandName: '夏日' }), '夏日 (0款)', '夏日 （0款)'],
    [null, ' (0款)', ' （0款)'],
  ])('%#: %s and %s', (a, title, linkTitle) => {
    expect(activityTitle(a)).toBe(title);
    expect(activityLinkTitle(a)).toBe(linkTitle);
  });
});

describe('selectIds', () => {
  // Takes the type, so the same helper makes schedule cards and venue cards, whose id sits in
  // `cardModel.objectId`.
  const card = (type: T, id: string | null): ChatModel => {
    const m = newMessage(type);
    m.cardModel = Object.assign(new CardModel(), { objectId: id });
    return m;
  };
  // A venue poster keeps its id in `posterModel.productId`, which is why it needs a helper of its
  // own.
  const poster = (id: string | null): ChatModel => {
    const m = newMessage(T.conferencePoster);
    m.posterModel = Object.assign(new PosterModel(), { productId: id });
    return m;
  };
  // Mixes the kinds with repeated, empty and null ids. For 'schedule' the walk meets A3, '', A1,
  // A3 and null, and keeps A3 and A1 in the order first seen.
  const list = [
    newMessage(T.topCardType),
    card(T.scheduleCard, 'A3'),
    card(T.conferenceCard, 'V2'),
    card(T.scheduleCard, ''),
    card(T.scheduleCard, 'A1'),
    poster('V9'),
    card(T.scheduleCard, 'A3'),
    card(T.scheduleCard, null),
    card(T.conferenceCard, 'V1'),
    poster('V9'),
    poster(''),
    card(T.conferenceCard, 'V2'),
  ];
  it.each([
    ['schedule', ['A3', 'A1']],
    ['venueCard', ['V2', 'V1']],
    ['venuePoster', ['V9']],
  ] as const)('for %s: %j', (kind, ids) => {
    expect(selectIds(list, kind)).toEqual(ids);
  });
});

describe('the tile messages', () => {
  const product = MaterialProductDetailModel.fromJson({
    productNo: 'P10001',
    productName: '真丝连衣裙',
    description: '桑蚕丝',
    pictureUrl: 'https://img.example.com/dress.jpg',
    boHao: '88',
  });
  // `productId` is empty on purpose: the product link then falls back to the product's P10001, and
  // the row that sets P9 shows that a given id wins.
  const full = { productId: '', activityId: 'A20001', productModel: product, activityModel: activity };
  const none = { productId: '', activityId: '', productModel: null, activityModel: null };
  // Leaves out `msgId`, which differs from message to message and would break the comparison.
  const poster = (m: ChatModel) => [
    m.type,
    m.posterModel?.posterUrl,
    m.posterModel?.productId,
    m.posterModel?.posterTitle,
  ];
  const card = (m: ChatModel) => [
    m.type,
    m.cardModel?.title,
    m.cardModel?.subTitle,
    m.cardModel?.imageUrl,
    m.cardModel?.objectId,
  ];

  // The messages are built while the table is collected, before a test runs, so a builder that
  // throws fails the whole file and not just its row.
  it.each([
    [
      'own product poster',
      poster(productOwnPoster(full)),
      [T.posterType, 'https://img.example.com/dress.jpg', 'P10001', '88, 真丝连衣裙'],
    ],
    ['own product poster, nothing loaded', poster(productOwnPoster(none)), [T.posterType, '', '', ', ']],
    [
      'schedule poster',
      poster(productSchedulePoster(full)),
      [T.productSchedulePoster, 'https://img.example.com/logo.png', 'A20001', '跃动 (128款)'],
    ],
    [
      'product link',
      card(productLinkCard(full)),
      [T.productCard, '真丝连衣裙', '桑蚕丝', 'https://img.example.com/dress.jpg', 'P10001'],
    ],
    [
      'product link with the id given',
      card(productLinkCard({ ...full, productId: 'P9' })),
      [T.productCard, '真丝连衣裙', '桑蚕丝', 'https://img.example.com/dress.jpg', 'P9'],
    ],
    [
      'activity link, nothing loaded',
      card(activityLinkCard(none, activityLinkTitle(null))),
      [T.scheduleCard, ' （0款)', '', '', ''],
    ],
    [
      'activity link from the activity',
      card(activityLinkCard({ ...full, activityId: '' }, 'x')),
      [T.scheduleCard, 'x', '', 'https://img.example.com/logo.png', 'A20001'],
    ],
  ])('%s', (_name, got, want) => {
    expect(got).toEqual(want);
  });

  it('makes one product poster per picked product, in order, without a picture as ""', () => {
    const picked = [
      ProductInfo.fromJson({
        productNo: 'P2',
        productNum: '12',
        productName: '鞋',
        pictureUrls: ['https://i/2.jpg'],
      }),
      ProductInfo.fromJson({ productNo: 'P1', productName: '包', pictureUrls: [] }),
    ];
    // The second product has neither number nor picture: its title keeps the separator, ", 包", and
    // its picture becomes "".
    const msgs = productPosters(picked);
    expect(msgs.map(poster)).toEqual([
      [T.productCardType, 'https://i/2.jpg', 'P2', '12, 鞋'],
      [T.productCardType, '', 'P1', ', 包'],
    ]);
    // The flattened arrays don't show ids, so this checks apart that posters made in one go remain
    // distinct messages.
    expect(new Set(msgs.map((m) => m.msgId)).size).toBe(2);
  });
});
