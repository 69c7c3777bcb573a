/*
 * Pins the step from server models to what a schedule card shows. Top-20 items first become
 * programmes, programmes become view models, and later programmes fill those view models in place,
 * matched by product code. Around that path the tests cover the date tabs, the screen state that
 * decides a card's text, and the getters for title and replay length. Screen states use the room
 * codes: 10 trailer, 20 live, 30 replay and -1 unknown.
 */
import { describe, expect, it } from 'vitest';
import { LiveActivityModel, LiveProductModel, LiveProgramModel } from './live_program_model';
import { DAY_MS, LiveTimeViewModel } from './live_time_view_model';
import { LiveProductListModel } from './top20_product_list_model';

const VM = LiveTimeViewModel;
/**
 * Contents must be real model instances: the screen state of a plain object with the same fields
 * is -1.
 */
const product = (json: Record<string, unknown>) => LiveProductModel.fromJson(json);
const activity = (json: Record<string, unknown>) => LiveActivityModel.fromJson(json);
const program = (json: Record<string, unknown>) => LiveProgramModel.fromJson(json);

describe('date tabs', () => {
  it('are three days back, the base day as today and the next day, whole days apart', () => {
    // Month 11 is December, and the date is in local time, one second past midnight. The tab of
    // this base is marked as today, whatever the clock of the machine says.
    const base = new Date(2026, 11, 27, 0, 0, 1).getTime();
    const tabs = VM.initLiveDateList(base);
    expect(tabs.map((t) => [t.date, t.dayOfWeek, t.dayOfMonth, t.today])).toEqual([
      ['2026-12-24', '四', '24', false],
      ['2026-12-25', '五', '25', false],
      ['2026-12-26', '六', '26', false],
      ['2026-12-27', '日', '27', true],
      ['2026-12-28', '一', '28', false],
    ]);
    // The tabs keep the base's time of day, so each differs from it by a whole number of days.
    expect(tabs.map((t) => t.timestamp - base)).toEqual([-3, -2, -1, 0, 1].map((n) => n * DAY_MS));
  });
});

describe('screen state', () => {
  // Columns are the content, the room status and the state. A room that is ended or unknown gives
  // 30 before the content is looked at, even for content on screen or not yet presented. Otherwise
  // being on screen wins over isExplain, where 0 gives 10, 1 gives 30 and other values give -1.
  it.each([
    ['room ended, content on screen', product({ isUpScreen: true }), 30, 30],
    ['room unknown', product({ isExplain: 0 }), -1, 30],
    ['no content', null, 20, -1],
    ['a plain object', { isUpScreen: true }, 20, -1],
    ['on screen and explained', product({ isUpScreen: true, isExplain: 1 }), 20, 20],
    ['not yet presented', product({ isExplain: 0 }), 10, 10],
    ['presented', activity({ isExplain: 1 }), 20, 30],
    ['activity on screen', activity({ isUpScreen: true }), 10, 20],
    ['explain unknown', product({ isExplain: 2 }), 20, -1],
  ])('%s', (_k, content, room, state) => {
    expect(VM.getProductUpScreenState(content, room)).toBe(state);
  });

  it.each([
    [10, '预告'],
    [20, '直播中'],
    [30, '回放'],
  ])('state %i reads %s', (state, text) => {
    // Builds content that yields the wanted state: isExplain 0 for 10, on screen for 20, and
    // explained but off screen for 30. The room is live, so its own status does not override the
    // content.
    const content = product({ isExplain: state === 10 ? 0 : 1, isUpScreen: state === 20 });
    expect(VM.getProductUpScreenStateContent(content, 20)).toBe(text);
  });
  it('no state has no text', () => {
    expect(VM.getProductUpScreenStateContent(null, 20)).toBe('');
  });
});

// Minutes restart at each full hour and no hours are shown: 3725 s is 62 min 5 s, which reads
// 02:05. Zero, negative and null lengths give empty text.
it.each([
  [0, ''],
  [-5, ''],
  [null, ''],
  [59, '00:59'],
  [60, '01:00'],
  [3600, '00:00'],
  [3725, '02:05'],
])('replay length of %s s is "%s"', (s, text) => {
  expect(VM.replayTimeDuration(s)).toBe(text);
});

describe('getters', () => {
  // A zero-width space follows each character of the number and title, which lets a line break
  // anywhere between them. The 、 belongs to the number, so it goes when the number is empty or
  // null and stays when the title is empty.
  it.each([
    ['12', 'AB', ' 1\u200B2\u200B、 A\u200BB\u200B'],
    ['', 'AB', ' A\u200BB\u200B'],
    [null, 'AB', ' A\u200BB\u200B'],
    ['7', '', ' 7\u200B、'],
  ])('productTitle of number %j and title %j', (num, title, text) => {
    const vm = new VM();
    vm.productNum = num;
    vm.title = title;
    expect(vm.productTitle).toBe(text);
  });

  // The length shows only when all three hold: the state is 30, there is a playback url and the
  // text is not empty.
  it.each([
    [30, 'u', '03:00', '03:00'],
    [10, 'u', '03:00', ''],
    [20, 'u', '03:00', ''],
    [30, '', '03:00', ''],
    [30, 'u', '', ''],
  ])('videoDuration in state %i with url %j and length %j', (state, url, text, shown) => {
    const vm = new VM();
    vm.upScreenState = state;
    vm.playbackUrl = url;
    vm.durationText = text;
    expect(vm.videoDuration).toBe(shown);
  });
});

describe('convertViewModel', () => {
  // A product without content leaves upScreenState null, meaning not worked out yet, rather than
  // the -1 of an unknown state. For content type 3 the product content is ignored, so its name
  // does not become the title.
  it.each([
    [
      'a product, short name first',
      {
        contentType: 1,
        productCode: 'P1',
        sequenceNum: 3,
        productContent: {
          shortName: '短',
          productName: '长',
          ossUrl: 'u',
          videoDuration: 65,
          isUpScreen: true,
          productPlaybackUrl: 'p',
        },
      },
      {
        productCode: 'P1',
        contentType: 1,
        sequenceNum: 3,
        title: '短',
        imageUrl: 'u',
        durationText: '01:05',
        isUpScreen: true,
        playbackUrl: 'p',
        upScreenState: 20,
      },
    ],
    [
      'an activity, its name',
      {
        contentType: 2,
        productCode: 'A1',
        activityContent: { activityName: '活动', activityOssUrl: 'a', isExplain: 0 },
      },
      {
        contentType: 2,
        sequenceNum: -1,
        title: '活动',
        imageUrl: 'a',
        durationText: '',
        isUpScreen: false,
        playbackUrl: '',
        upScreenState: 10,
      },
    ],
    [
      'a product without content',
      { contentType: 1, productCode: 'P2' },
      { productCode: 'P2', title: '', imageUrl: '', upScreenState: null, durationText: null },
    ],
    [
      'another content type',
      { contentType: 3, productCode: 'X', productContent: { productName: 'n' } },
      { contentType: 3, title: '', upScreenState: null },
    ],
  ])('%s', (_k, json, expected) => {
    expect(VM.convertViewModel(program(json), 20)).toMatchObject(expected);
  });
});

describe('updateLiveTimeViewModels', () => {
  // A complete programme, as opposed to one made from a top-20 item. Its stock of 0 is a real
  // value and must reach the view model as 0, not be taken for missing.
  const full = program({
    contentType: 1,
    productCode: 'P1',
    productContent: {
      isUpScreen: true,
      earnAmount: 12.5,
      highEarnAmount: 3,
      marketAttributeTag: [
        { type: '1024', desc: '满减' },
        { type: 'PT019', desc: 'x' },
      ],
      productAttributeTag: ['003'],
      salePrice: 99,
      productNum: '8',
      countStock: 0,
    },
  });

  it('fills every view model of the code, in place, and leaves the others', () => {
    // P1 appears twice on purpose: an update that stopped at the first match would leave `b`
    // unfilled. P9 has no programme in the update, so its fields stay null.
    const [a, b, other] = VM.convertLiveTimeViewModels(
      [
        program({ contentType: 1, productCode: 'P1' }),
        program({ contentType: 1, productCode: 'P1' }),
        program({ contentType: 1, productCode: 'P9' }),
      ],
      20,
    );
    const list = [a!, b!, other!];
    // The same array comes back, not a copy, so whoever already holds the list sees the new
    // values.
    expect(VM.updateLiveTimeViewModels([full], list, 20)).toBe(list);
    for (const vm of [a!, b!]) {
      expect(vm).toMatchObject({
        isUpScreen: true,
        upScreenState: 20,
        earnAmount: 12.5,
        highEarnAmount: 3,
        salePrice: 99,
        productNum: '8',
        countStock: 0,
      });
      expect(vm.marketingLabel).toEqual({ type: '1024', desc: '满减' });
      // The product content carries just the code 003; the label's text is looked up from it.
      expect(vm.productLabel).toEqual({ type: '003', desc: '新鲜直达' });
    }
    expect(other).toMatchObject({ earnAmount: null, productLabel: null });
  });

  it('a programme still made from its top-20 item gives its screen state, not a price or stock of 0', () => {
    const [partial] = VM.convertProgramModels([
      LiveProductListModel.fromJson({ contentType: 1, productCode: 'P1', isUpScreen: true }),
    ]);
    const [vm] = VM.convertLiveTimeViewModels([partial!], 20);
    // The conversion has already set a state, so it is cleared to prove that the 20 below comes
    // from the update.
    vm!.upScreenState = null;
    VM.updateLiveTimeViewModels([partial!], [vm!], 20);
    // A fresh product content defaults to salePrice 0, earnAmount 0 and countStock -1. Null in all
    // three shows that no such default was copied from the partial programme.
    expect(vm).toMatchObject({
      upScreenState: 20,
      isUpScreen: true,
      salePrice: null,
      countStock: null,
      earnAmount: null,
    });
  });

  it.each([
    ['001', '大牌清仓'],
    ['002', '国际'],
    ['003', '新鲜直达'],
    ['004', '名厂优品'],
    ['005', '国际'],
  ])('attribute code %s gives the label %s (an unknown code keeps the one before)', (code, desc) => {
    const vm = new VM();
    vm.productCode = 'P1';
    // Sets the label of code 002 first, so that the second update has something to replace. Code
    // 005 has no label of its own and therefore leaves 国际 standing.
    VM.updateLiveTimeViewModels(
      [program({ contentType: 1, productCode: 'P1', productContent: { productAttributeTag: ['002'] } })],
      [vm],
      20,
    );
    VM.updateLiveTimeViewModels(
      [program({ contentType: 1, productCode: 'P1', productContent: { productAttributeTag: [code] } })],
      [vm],
      20,
    );
    expect(vm.productLabel?.desc).toBe(desc);
  });

  it('an activity gives its profit, no second commission, its times and its first tag', () => {
    const vm = new VM();
    vm.productCode = 'A1';
    VM.updateLiveTimeViewModels(
      [
        program({
          contentType: 2,
          productCode: 'A1',
          activityContent: {
            maxProfit: 30,
            status: 1,
            scheduleType: 2,
            startTime: 5,
            tagModules: [{ tagCode: '003', tagName: '品牌特卖' }],
          },
        }),
      ],
      [vm],
      10,
    );
    // An activity has no second commission, hence -1, and no product number, hence empty text. The
    // state is -1 because the content is off screen and its isExplain keeps the default of -1.
    expect(vm).toMatchObject({
      earnAmount: 30,
      highEarnAmount: -1,
      activityStatus: 1,
      scheduleType: 2,
      startTime: 5,
      endTime: 0,
      productNum: '',
      upScreenState: -1,
    });
    // The text comes from the tag's own name: code 003 on a product would read 新鲜直达 instead.
    expect(vm.productLabel).toEqual({ type: '003', desc: '品牌特卖' });
  });
});

describe('top-20 items to programmes', () => {
  const item = (json: Record<string, unknown>) => LiveProductListModel.fromJson(json);

  // A serial number that is missing or not numeric becomes -1. The item's boolean turns into 1 or
  // 0, with null as 0, so such a product counts as not yet presented instead of taking the
  // content's default of -1.
  it.each([
    ['12', true, 12, 1],
    ['x', false, -1, 0],
    [null, null, -1, 0],
  ])('serial number %j and explained %j', (serialNumber, isExplain, seq, explain) => {
    const p = VM.convertProgramModel(
      item({ contentType: 1, productCode: 'P1', serialNumber, isExplain, name: '名', logoUrl: 'l' }),
    );
    expect(p.sequenceNum).toBe(seq);
    expect(p.productContent).toMatchObject({
      productCode: 'P1',
      isExplain: explain,
      productName: '名',
      ossUrl: 'l',
    });
  });

  it('an activity item gets an activity content; another kind none; each programme its own identity', () => {
    const [a, x] = VM.convertProgramModels([
      item({
        contentType: 2,
        productCode: 'A1',
        activityId: 'A1',
        name: '活动',
        logoUrl: 'l',
        serialNumber: '4',
        isUpScreen: true,
      }),
      item({ contentType: 5, productCode: 'X' }),
    ]);
    // The serial number '4' also arrives as the content's sortNum, and the missing isExplain
    // becomes 0.
    expect(a?.activityContent).toMatchObject({
      activityId: 'A1',
      activityOssUrl: 'l',
      sortNum: 4,
      isUpScreen: true,
      isExplain: 0,
    });
    expect(a?.productContent).toBeNull();
    // Null here means that both contents are null, since either one being set would come through.
    expect(x?.productContent ?? x?.activityContent).toBeNull();
    expect(a?.programId).not.toBe(x?.programId);
  });
});
