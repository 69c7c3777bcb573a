/*
 * Pins down the rules that turn a material and its live context into numbered cards, poster
 * requests, editor arguments and share events, and the way route arguments become page state.
 * Materials and contents are built with `fromJson`, so the rules run on parsed models as they do
 * on the page. Numbering is checked in the compact form `plan` gives, and once more against the
 * preview list itself, because the two are counted separately and have to agree.
 */
import { describe, expect, it } from 'vitest';
import { ForwardMode } from '@/common/channel/poster/forward_mode';
import { PosterType } from '@/common/channel/poster/poster_info_model';
import {
  ForwardType,
  MaterialCardKind,
  MaterialContent,
  MaterialGroupViewModel,
  MaterialInfoModel,
  PosterViewModel,
} from '@/module/material_core';
import {
  type DetailLiveInfo,
  detailCellItems,
  detailShareTrack,
  detailTrackValues,
  ForwardNameType,
  forwardNameOf,
  groupEditArgs,
} from './group_chat_detail_rules';
import { indexOf, initState } from './state';

/**
 * `showType` matters for context types 4, 5 and 9 alone; the other kinds get their card, or none,
 * from the first number.
 */
type Kind = [contextType: number, showType: number];
const TEXT: Kind = [1, 0];
const IMAGE: Kind = [2, 0];
const VIDEO: Kind = [3, 0];
const PRODUCT_POSTER: Kind = [4, 3];
const PRODUCT_H5: Kind = [4, 1];
/**
 * A product is a card type, but this show type has no card, so the content gets an empty box.
 */
const PRODUCT_LINK: Kind = [4, 2];
const ACTIVITY_UNKNOWN: Kind = [5, 0];
const ACTIVITY_MINI: Kind = [5, 4];
const VENUE_POSTER: Kind = [9, 3];
const VENUE_H5: Kind = [9, 1];
/**
 * The same show type draws a link card for a product or a venue. Context type 6 is no card type,
 * so the result is `none` before the show type is looked at.
 */
const BRAND_H5: Kind = [6, 1];

const LIVE: DetailLiveInfo = {
  productId: 'P1',
  productCode: 'C1',
  liveNo: 'L1',
  liveName: '直播',
  liveStatus: 20,
  liveProductStatus: '1',
};

/**
 * Each id carries the content's position and is set for the matching context type alone: a venue
 * in third place gets `V2` and no product or activity id. An expected request therefore shows
 * which content and which field a value came from.
 */
const material = (kinds: Kind[]) =>
  MaterialInfoModel.fromJson({
    materialNo: 'GM1',
    materialName: '连衣裙',
    materialContentList: kinds.map(([contextType, showType], i) => ({
      contextType,
      showType,
      imgUrl: `https://img/${i}.jpg`,
      productId: contextType === 4 ? `P${i}` : null,
      activityId: contextType === 5 ? `A${i}` : null,
      venueId: contextType === 9 ? `V${i}` : null,
    })),
  });

/** [card number or '-' for an empty box, media index or '-' for no preview entry]. */
function plan(kinds: Kind[]): [number | '-', number | '-'][] {
  const m = material(kinds);
  // Cells without a preview entry carry a `mediaIndex` too, namely the place the next media
  // content will take, and empty boxes likewise carry the next number. Both are masked with '-' so
  // that the tables show only values that count.
  const media = new Set(['image', 'video', 'poster']);
  return detailCellItems(m.materialContentList, m, LIVE).map((item) => [
    item.kind === MaterialCardKind.none ? '-' : item.number,
    media.has(item.kind) ? item.mediaIndex : '-',
  ]);
}

describe('content numbers and media indexes', () => {
  // In the second case the text takes number 1 and the link card leaves the count there, so the
  // image gets number 2 and media index 0. The poster follows with 3 and 1, the H5 card takes
  // number 4 but no media index, and the video ends with 5 and 2.
  it.each<[string, Kind[], [number | '-', number | '-'][]]>([
    [
      'text, image, product poster, product H5, video',
      [TEXT, IMAGE, PRODUCT_POSTER, PRODUCT_H5, VIDEO],
      [
        [1, '-'],
        [2, 0],
        [3, 1],
        [4, '-'],
        [5, 2],
      ],
    ],
    [
      'a product link before the image changes no number',
      [TEXT, PRODUCT_LINK, IMAGE, PRODUCT_POSTER, PRODUCT_H5, VIDEO],
      [
        [1, '-'],
        ['-', '-'],
        [2, 0],
        [3, 1],
        [4, '-'],
        [5, 2],
      ],
    ],
    [
      'unknown and brand cards take nothing; venues and mini programs count',
      [ACTIVITY_UNKNOWN, BRAND_H5, VENUE_H5, VENUE_POSTER, ACTIVITY_MINI, IMAGE],
      [
        ['-', '-'],
        ['-', '-'],
        [1, '-'],
        [2, 0],
        [3, '-'],
        [4, 1],
      ],
    ],
  ])('%s', (_, kinds, expected) => {
    expect(plan(kinds)).toEqual(expected);
  });

  it("every media index points at the content's own entry in the preview list", () => {
    const m = material([TEXT, PRODUCT_LINK, IMAGE, VENUE_POSTER, VIDEO, PRODUCT_POSTER]);
    // The list is built by its own code, not from the cells. A content counted on one side only
    // would shift the indexes after it, and a tap would open the wrong picture.
    const list = new MaterialGroupViewModel().getMediaList(m);
    const media = detailCellItems(m.materialContentList, m, LIVE).filter((i) =>
      ['image', 'video', 'poster'].includes(i.kind),
    );
    // Text and product link take no place, so image, venue poster, video and product poster get 0
    // to 3, which matches a list of four.
    expect(media.map((i) => i.mediaIndex)).toEqual([0, 1, 2, 3]);
    expect(list).toHaveLength(4);
  });

  it('poster requests: venues as conferences with their venue, only product posters name the material', () => {
    const m = material([PRODUCT_POSTER, [5, 3], VENUE_POSTER]);
    const params = detailCellItems(m.materialContentList, m, LIVE).map((i) => i.posterParam);
    // `materialMessageId` is the card number as text, so it starts at '1' while the ids made by
    // the fixture start at 0.
    expect(params).toEqual([
      {
        type: PosterType.product,
        productNo: 'P0',
        activityId: null,
        liveStatus: 20,
        liveNo: 'L1',
        materialMessageId: '1',
        materialId: 'GM1',
      },
      {
        type: PosterType.activity,
        productNo: null,
        activityId: 'A1',
        liveStatus: 20,
        liveNo: 'L1',
        materialMessageId: '2',
      },
      {
        type: PosterType.conference,
        productNo: null,
        activityId: null,
        liveStatus: 20,
        liveNo: 'L1',
        materialMessageId: '3',
        venueId: 'V2',
      },
    ]);
    // The width is the same for product, activity and venue posters; the kind of poster must not
    // change it.
    expect(detailCellItems(m.materialContentList, m, LIVE).map((i) => i.thumbnailWidth)).toEqual([
      142.36111111111111, 142.36111111111111, 142.36111111111111,
    ]);
  });
});

describe("the editor's arguments", () => {
  // `isProductM` asks whether the product number is empty, while `productId` passes it on
  // unchanged: '' gives false and stays ''. The activity falls back to the product's on null or a
  // missing value, so A1 wins over A9 in the first case and A9 is used in the last.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a product with its activity',
      { product: { productNo: 'P1', activityNo: 'A9' }, activity: { activityNo: 'A1' } },
      { isProductM: true, productId: 'P1', activityId: 'A1' },
    ],
    ['neither product nor activity', {}, { isProductM: false, productId: null, activityId: null }],
    [
      'a product number that is empty',
      { product: { productNo: '' } },
      { isProductM: false, productId: '', activityId: null },
    ],
    [
      "an activity without a number takes the product's",
      { product: { productNo: 'P1', activityNo: 'A9' }, activity: { activityNo: null } },
      { isProductM: true, productId: 'P1', activityId: 'A9' },
    ],
  ])('%s', (_, json, expected) => {
    const m = MaterialInfoModel.fromJson({ materialNo: 'GM1', ...json });
    expect(groupEditArgs(m, true)).toEqual({
      ...expected,
      isEGC: true,
      materialNo: 'GM1',
      fromPage: 'groupMaterialDetail',
    });
  });
});

describe('the route arguments', () => {
  // A fraction is cut off, not rounded: 3.7 gives 3. Text is not parsed, even when it looks like a
  // number, and NaN becomes null instead of reaching the page as an index.
  it.each([
    [3.0, 3],
    [3.7, 3],
    ['3', null],
    [null, null],
    [Number.NaN, null],
  ])('index %s is kept as %s', (raw, index) => {
    expect(indexOf(raw)).toBe(index);
  });

  it('without liveInfoParams: empty texts, replay, a product, not from the creation centre, no index', () => {
    // `materialInfo` travels as JSON text. Leaving out the live parameters must not make the page
    // unreadable; the material is still parsed.
    const s = initState({ materialInfo: JSON.stringify({ materialNo: 'GM1' }) });
    expect(s).toMatchObject({
      productId: '',
      productCode: '',
      activityId: '',
      liveNo: '',
      liveName: '',
      liveProductStatus: '',
      liveStatus: 0,
      isProduct: true,
      isEGC: false,
      index: null,
      unreadable: false,
    });
    expect(s.materialInfo.materialNo).toBe('GM1');
  });

  // The raw values fail in different ways: valid JSON that is no object, text that breaks off, no
  // text at all, and an object whose `materialNo` has the wrong type. None may throw; they set the
  // flag that makes the page's init show an error toast.
  it.each([['[1,2]'], ['"GM1"'], ['{"materialNo":'], [null], ['{"materialNo": 5}']])(
    'materialInfo %s gives an empty, unreadable page',
    (raw) => {
      const s = initState({ materialInfo: raw });
      expect(s.unreadable).toBe(true);
      expect(s.mediaList).toEqual([]);
    },
  );
});

describe('share tracking', () => {
  const content = (json: Record<string, unknown>) => MaterialContent.fromJson(json);
  const linkCard = content({
    contextType: 4,
    showType: 1,
    productId: 'P1',
    h5CardInfo: { title: 't', subTitle: 's', logo: 'l', link: 'https://l', timeStamp: 1700000000 },
  });
  const m = MaterialInfoModel.fromJson({ materialNo: 'GM1', materialName: '连衣裙' });
  // Status 0 is tracked as '回放', and the empty texts must arrive as empty texts instead of being
  // dropped.
  const live0: DetailLiveInfo = { ...LIVE, liveStatus: 0, liveNo: '', liveName: '', liveProductStatus: '' };

  it('a link forwarded in h5 mode: the card fills the time and link the host left out', () => {
    const values = detailTrackValues(
      { forwardStatus: 0, share_t: 0 },
      ForwardType.forwardLink,
      m,
      null,
      ForwardMode.h5,
      live0,
    );
    // A host time of 0 does not count as given, so the card's 1700000000 is used, and the missing
    // link is filled the same way. A link counts as a picture share, which is why `product_id` is
    // absent although the content has a product.
    expect(detailShareTrack(forwardNameOf(ForwardType.forwardLink, linkCard), linkCard, values)).toEqual({
      share_type: '素材',
      share_t: 1700000000,
      share_url: 'https://l',
      share_method: '链接',
      share_channel: '微信好友/群',
      share_setting: 'TamberH5',
      live_status: '回放',
      live_no: '',
      live_name: '',
      live_type: 'Quillon',
      live_product_status: '',
      material_name: '连衣裙',
      material_type: '1',
      material_id: 'GM1',
    });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a positive host time wins',
      { share_t: 1800000000, liveStatus: 10 },
      {},
      { share_t: 1800000000, live_status: '预告' },
    ],
    [
      'a host link wins',
      { share_url: 'https://host', liveStatus: 20 },
      {},
      { share_url: 'https://host', live_status: '直播中' },
    ],
    [
      'no card and no host values: no time, no link',
      { share_t: 0, share_url: '' },
      { h5CardInfo: null },
      { share_t: undefined, share_url: undefined },
    ],
  ])('%s', (_, params, overrides, expected) => {
    // The overrides are spread last, so `h5CardInfo: null` takes the card away and leaves nothing
    // to fall back on.
    const c = content({
      contextType: 4,
      showType: 1,
      productId: 'P1',
      h5CardInfo: linkCard.h5CardInfo?.toJson() ?? null,
      ...overrides,
    });
    const map = detailShareTrack(ForwardNameType.image, c, params);
    for (const [k, v] of Object.entries(expected)) {
      // An expected `undefined` means that the key itself must be absent; comparing values would
      // also accept a key present with the value undefined.
      if (v === undefined) expect(k in map).toBe(false);
      else expect(map[k]).toBe(v);
    }
  });

  it('a poster is about its product, else its activity, and names the poster link, mini mode', () => {
    // The poster's own `shareTime` of 5 must not show up anywhere: the event keeps the host's 9,
    // while the link does come from the poster.
    const poster = PosterViewModel.fromJson({ posterPath: 'p', linkUrl: 'https://poster', shareTime: 5 });
    const productPoster = content({ contextType: 4, showType: 3, productId: 'P1' });
    const activityPoster = content({ contextType: 5, showType: 3, activityId: 'A1' });
    const values = detailTrackValues(
      { forwardStatus: 0, share_t: 9 },
      ForwardType.forwardPoster,
      m,
      poster,
      ForwardMode.mini,
      LIVE,
    );
    // At this stage the live number and status still have the page's key names; `detailShareTrack`
    // turns them into `live_no` and `live_status`.
    expect(values).toMatchObject({
      share_method: '海报',
      share_url: 'https://poster',
      share_t: 9,
      share_setting: 'Tamber小程序',
      liveNo: 'L1',
      liveStatus: 20,
      live_name: '直播',
      live_product_status: '1',
    });
    expect(
      detailShareTrack(forwardNameOf(ForwardType.forwardPoster, productPoster), productPoster, values),
    ).toMatchObject({
      share_type: '素材-商品',
      product_id: 'P1',
      live_no: 'L1',
      material_type: '3',
    });
    // The same `values` serve both posters, because `detailShareTrack` builds a new map for each
    // event. What the share was about comes from the content alone.
    const activity = detailShareTrack(
      forwardNameOf(ForwardType.forwardPoster, activityPoster),
      activityPoster,
      values,
    );
    expect(activity).toMatchObject({ share_type: '素材-活动', activity_id: 'A1' });
    expect('product_id' in activity).toBe(false);
  });
});
