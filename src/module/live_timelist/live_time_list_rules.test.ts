/*
 * Pins the schedule's pure rules: how a slot is cut into pages, what a scroll loads, which room
 * item or card is chosen, what the list area shows, and what the page reports or takes from host
 * notices. Small models are built from JSON and passed straight to the functions, so no page is
 * mounted. Most cases are table rows that end with the expected result. The builders and the two
 * rooms are shared between tests, which read them without changing them.
 */
import { describe, expect, it } from 'vitest';
import type { CodecMap } from '@/platform/channel/codec';
import {
  broadcastEndTime,
  distinctRoundTimes,
  forwardArgs,
  type LiveNotice,
  listAreaKind,
  liveNotice,
  pageCodes,
  pagesOf,
  scrollPaging,
  selectedIndex,
  selectProduct,
} from './live_time_list_rules';
import { LiveProgramModel } from './model/live_program_model';
import { LiveRoomModel } from './model/live_room_model';
import { LiveProductListModel } from './model/top20_product_list_model';
import { initState } from './state';
import { programChangePayload, roomChangePayload } from './view';

/**
 * Codes run from C0 upwards, all in slot S unless `slot` says otherwise. Index 7 alone is on
 * screen, so a list needs at least eight items to have one.
 */
const items = (n: number, slot = (_i: number): string | null => 'S') =>
  Array.from({ length: n }, (_, i) =>
    LiveProductListModel.fromJson({ productCode: `C${i}`, roundTimeStr: slot(i), isUpScreen: i === 7 }),
  );
const room = (json: Record<string, unknown>) => LiveRoomModel.fromJson(json);

describe('paging', () => {
  // 25 codes make ceil(25 / 10) = 3 pages. C10 gives ceil(10 / 10) - 1 = page 0, while C13 gives
  // ceil(1.3) - 1 = page 1. An unknown code has index -1, whose ceil(-0.1) counts as 0 and so also
  // lands on page 0.
  it.each([
    ['the first', 25, 'C0', 3, 0],
    ['index 10 (the page before, documented)', 25, 'C10', 3, 0],
    ['index 13', 25, 'C13', 3, 1],
    ['index 21', 25, 'C21', 3, 2],
    ['a code not in the slot', 25, 'X', 3, 0],
    ['no codes', 0, 'X', 0, 0],
  ])('%s', (_k, n, code, pageCount, currentPage) => {
    const paging = pagesOf(items(n), 'S', code);
    expect(paging).toMatchObject({ pageCount, currentPage });
    expect(paging.productCodes).toHaveLength(n);
  });

  it('takes only the slot items, or every item without a slot, in chunks of ten', () => {
    // Even indexes go to slot A and odd ones to B, seven codes each.
    const mixed = items(14, (i) => (i % 2 === 0 ? 'A' : 'B'));
    expect(pagesOf(mixed, 'B', 'C3').productCodes).toEqual(['C1', 'C3', 'C5', 'C7', 'C9', 'C11', 'C13']);
    expect(pagesOf(mixed, null, null).pageCount).toBe(2);
    expect(pageCodes(pagesOf(mixed, null, null).productCodes, 1)).toEqual(['C10', 'C11', 'C12', 'C13']);
    // A page number past the last chunk gives an empty list rather than undefined.
    expect(pageCodes([], 3)).toEqual([]);
    expect(distinctRoundTimes(mixed)).toEqual(['A', 'B']);
    expect(distinctRoundTimes(items(2, () => null))).toEqual([]);
  });

  // A page is 10 cards of 128, so 1280 high. Offset 1300 is card 10 on page 1, and 2600 is card 20
  // on page 2, the last of three, which asks for nothing. Going up to 100 reaches page 0, which
  // has no page before it, hence the null neighbour.
  it.each([
    [0, 0, 0, null],
    [-20, 0, 0, null],
    [640, 0, 0, null],
    [1300, 640, 0, { item: 10, page: 1, up: false, neighbour: 2 }],
    [2600, 1300, 1, null],
    [100, 2600, 1, { item: 0, page: 0, up: true, neighbour: null }],
    [1300, 2600, 0, { item: 10, page: 1, up: true, neighbour: 0 }],
  ])('a scroll to %i from %i on page %i', (offset, last, current, expected) => {
    expect(scrollPaging(offset, last, current, 3)).toEqual(expected);
  });
});

describe('choosing', () => {
  // The item on screen is a fallback for an empty code alone; an unknown code goes to the first
  // item even though C7 is on screen.
  it.each([
    ['the wanted code', 'C3', 'C3'],
    ['the one on screen without a code', '', 'C7'],
    ['the first for an unknown code', 'X', 'C0'],
  ])('the product: %s', (_k, code, chosen) => {
    expect(selectProduct(items(10), code)?.productCode).toBe(chosen);
  });
  it('no product of no items', () => {
    expect(selectProduct([], '')).toBeNull();
  });

  const programs = [
    LiveProgramModel.fromJson({ contentType: 1, productCode: 'P0', productContent: { isUpScreen: false } }),
    LiveProgramModel.fromJson({ contentType: 2, productCode: 'A1', activityContent: { isUpScreen: true } }),
    LiveProgramModel.fromJson({ contentType: 1, productCode: 'P2' }),
  ];
  // A code that is not found gives -1, raised to 0. Without a code, status 20 finds A1 at index 1,
  // while status 10 returns 0 without looking at the cards.
  it.each([
    ['P2', 20, 2],
    ['X', 20, 0],
    ['', 20, 1],
    ['', 10, 0],
  ])('the card to scroll to for code %j in a room of status %i', (code, status, index) => {
    expect(selectedIndex(programs, code, status)).toBe(index);
  });
});

describe('the list area', () => {
  // Rows follow the order of the checks. Without slots the top 20 decides, even when programmes
  // are there; with slots, it no longer matters.
  it.each([
    ['no rooms', [], ['S'], ['i'], ['p'], 'empty'],
    ['no slots, a top 20', ['r'], [], ['i'], ['p'], 'framedList'],
    ['no slots, no top 20', ['r'], [], [], ['p'], 'framedEmpty'],
    ['slots without programmes', ['r'], ['S'], ['i'], [], 'empty'],
    ['all there', ['r'], ['S'], ['i'], ['p'], 'list'],
  ])('%s', (_k, liveRoomList, liveRoundTimes, top20ProductList, liveProgramList, kind) => {
    expect(listAreaKind({ liveRoomList, liveRoundTimes, top20ProductList, liveProgramList })).toBe(kind);
  });
});

describe('what the page reports', () => {
  const rooms = [
    room({ liveNo: 'L1', liveStatus: 30, liveTitle: '早场' }),
    room({ liveNo: 'L2', liveStatus: 20, liveTitle: '女装' }),
  ];

  it('a swipe: the new room and its index, the title of the room left', () => {
    // The title comes from index 0, the room left, while number, status and index describe room 1.
    expect(roomChangePayload(rooms, 0, 1)).toEqual({
      liveNo: 'L2',
      liveStatus: 20,
      liveTitle: '早场',
      liveIndex: 1,
    });
    expect(roomChangePayload(rooms, 0, 5)).toBeNull();
  });

  it('a card tap: the page room number, the card code, the current room status and title', () => {
    // This number matches neither room, so the payload shows that it comes from the page state and
    // not from the room at `bannerIndex`.
    const s = initState({ liveNo: 'L-page' });
    s.liveRoomList = rooms;
    s.bannerIndex = 1;
    const program = LiveProgramModel.fromJson({ contentType: 1, productCode: 'P9' });
    expect(programChangePayload(s, program)).toEqual({
      liveNo: 'L-page',
      productCode: 'P9',
      liveStatus: 20,
      liveTitle: '女装',
    });
  });

  it.each([
    [
      'a product',
      {
        contentType: 1,
        productCode: 'P1',
        productContent: { activityProductId: 'AP1', productCode: 'P1', isExplain: 1 },
      },
      { productId: 'AP1', productCode: 'P1', liveProductStatus: '回放' },
    ],
    [
      'an activity',
      { contentType: 2, productCode: 'A1', activityContent: { activityId: 'A1', isUpScreen: true } },
      { activityId: 'A1', liveProductStatus: '直播中' },
    ],
  ])('the forward of %s', (_k, json, keys) => {
    // The whole map is compared, so a product's arguments must carry no activityId and an
    // activity's no product keys.
    const args = forwardArgs(LiveProgramModel.fromJson(json), 'L2', rooms[1]);
    expect(args).toEqual({
      dialogShowType: true,
      liveNo: 'L2',
      liveName: '女装',
      pageName: '直播时间表',
      ...keys,
    });
  });

  // In the second row the clock is behind the start, so the end is raised to 9000 and the length
  // is 0.
  it.each([
    [1000, 5000, 5000],
    [9000, 5000, 9000],
  ])('a broadcast begun at %i ending at %i is stored as ended at %i', (begin, now, end) => {
    expect(broadcastEndTime(begin, now)).toBe(end);
  });
});

describe('liveNotice', () => {
  // Scene '1' as text is not a number, so it counts as no scene and ends the broadcast. A missing
  // liveNo reads as empty text, which differs from L1 and is ignored.
  it.each([
    ['an empty map', {}, { kind: 'none' }],
    [
      'scene 1 of the room',
      { liveNo: 'L1', productCode: 'C8', sceneType: 1 },
      { kind: 'onScreen', productCode: 'C8' },
    ],
    ['scene 1 without a code', { liveNo: 'L1', sceneType: 1 }, { kind: 'onScreen', productCode: '' }],
    ['scene 4 of the room', { liveNo: 'L1', productCode: '', sceneType: 4 }, { kind: 'ended' }],
    ['no scene', { liveNo: 'L1' }, { kind: 'ended' }],
    ['a scene as text', { liveNo: 'L1', sceneType: '1' }, { kind: 'ended' }],
    ...[2, 3, 5, 6].map((sceneType) => [
      `ignored scene ${sceneType}`,
      { liveNo: 'L1', sceneType },
      { kind: 'none' },
    ]),
    ['another room', { liveNo: 'L2', productCode: 'C8', sceneType: 1 }, { kind: 'none' }],
    ['no room', { productCode: 'C8', sceneType: 1 }, { kind: 'none' }],
  ] as [string, CodecMap, LiveNotice][])('%s', (_k, params, notice) => {
    expect(liveNotice(params, 'L1')).toEqual(notice);
  });
});
