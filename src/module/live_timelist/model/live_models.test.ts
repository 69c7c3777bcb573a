/*
 * Pins how the schedule's models read server JSON and write it back: their defaults, the types
 * they refuse, the order of written keys and which keys are left out when null. Each case feeds a
 * small map to `fromJson` and then inspects the fields or the result of `toJson`. Key order is
 * checked through `Object.keys`, because `toEqual` ignores it.
 */
import { describe, expect, it } from 'vitest';
import { LiveActivityModel, LiveProductModel, LiveProgramModel, TagLabelModel } from './live_program_model';
import { LiveDateModel, LiveRoomModel } from './live_room_model';
import { LiveProductListModel, TOP20_ITEM_FIELDS, Top20ProductListModel } from './top20_product_list_model';

describe('LiveRoomModel', () => {
  it('reads a bare room with its defaults and writes planBeginTime before liveStatus', () => {
    const room = LiveRoomModel.fromJson({ liveNo: 'L1' });
    expect(room.toJson()).toEqual({
      liveNo: 'L1',
      liveType: 0,
      liveTitle: '',
      descText: '',
      coverUrl: '',
      planBeginTime: 0,
      liveStatus: -1,
      actualBeginTime: 0,
      actualEndTime: 0,
    });
    // The class declares liveStatus before planBeginTime, so this order comes from the key list
    // given to the writer, not from the fields.
    expect(Object.keys(room.toJson()).slice(5, 7)).toEqual(['planBeginTime', 'liveStatus']);
  });

  it('refuses a value of another type, naming the key', () => {
    // Text is refused, not converted to a number, and the error names the key at fault.
    expect(() => LiveRoomModel.fromJson({ liveStatus: '20' })).toThrow('"liveStatus"');
  });
});

describe('programme contents', () => {
  // The two contents share these field names but not their defaults, so neither class can stand in
  // for the other.
  it.each([
    [
      'product',
      () => LiveProductModel.fromJson({}),
      { hide: 0, recordStatus: -1, sortNum: 0, isExplain: -1 },
    ],
    [
      'activity',
      () => LiveActivityModel.fromJson({}),
      { hide: -1, recordStatus: 0, sortNum: -1, isExplain: -1 },
    ],
  ])('a bare %s takes its own defaults', (_k, read, defaults) => {
    expect(read()).toMatchObject(defaults);
  });

  it('writes the 45 product keys in order, the marketing labels only when present', () => {
    const bare = LiveProductModel.fromJson({});
    const keys = Object.keys(bare.toJson());
    // The missing 45th key is marketAttributeTag, left out while null. The empty
    // productAttributeTag is still written.
    expect(keys).toHaveLength(44);
    // Keys are written in declaration order, so a field added out of alphabetical place fails
    // here. The copy is needed because `sort` works in place.
    expect(keys).toEqual([...keys].sort());
    expect(bare.marketAttributeTag).toBeNull();
    expect(bare.productAttributeTag).toEqual([]);

    const labelled = LiveProductModel.fromJson({
      marketAttributeTag: [{ type: '1024', desc: '满减' }],
      productAttributeTag: ['001'],
    });
    const json = labelled.toJson();
    expect(Object.keys(json)).toHaveLength(45);
    expect(json.marketAttributeTag).toEqual([{ type: '1024', desc: '满减' }]);
    // `fromJson` assigns the labels last, yet the key keeps its place after liveNo, since the
    // field already exists from its initialiser.
    expect(Object.keys(json).indexOf('marketAttributeTag')).toBe(Object.keys(json).indexOf('liveNo') + 1);
    // An empty list stays distinct from a missing one: it is not null, so it would be written.
    expect(LiveProductModel.fromJson({ marketAttributeTag: [] }).marketAttributeTag).toEqual([]);
  });

  it('writes the activity keys in declaration order, its tags only when present', () => {
    const json = LiveActivityModel.fromJson({
      tagModules: [{ tagImg: 'i', tagName: '品牌', tagCode: '003' }],
    }).toJson();
    expect(Object.keys(json)).toHaveLength(28);
    // These keys are not alphabetical, unlike the product's, so sorting the activity's fields
    // would change the output.
    expect(Object.keys(json).slice(-5)).toEqual([
      'tagModules',
      'upScreenTime',
      'status',
      'scheduleType',
      'videoDuration',
    ]);
    // The tag is read with tagImg first but written with tagCode first.
    expect(Object.keys((json.tagModules as unknown[])[0] as object)).toEqual([
      'tagCode',
      'tagName',
      'tagImg',
    ]);
    expect(Object.keys(LiveActivityModel.fromJson({}).toJson())).not.toContain('tagModules');
    expect(TagLabelModel.fromJson({ tagCode: 'c' }).tagName).toBeNull();
  });

  it.each([
    ['a product label list element that is no map', { marketAttributeTag: ['x'] }],
    ['a label code that is no text', { productAttributeTag: [1] }],
    ['a stock as text', { countStock: '3' }],
  ])('refuses %s', (_k, json) => {
    expect(() => LiveProductModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('LiveProgramModel', () => {
  // Identity comes from a counter raised for each instance, so two cards read from equal JSON
  // still have separate keys.
  it('without contents writes only its three keys, and every instance has its own identity', () => {
    const a = LiveProgramModel.fromJson({ contentType: 1, productCode: 'P1' });
    const b = LiveProgramModel.fromJson({ contentType: 1, productCode: 'P1' });
    expect(a.productContent).toBeNull();
    expect(a.activityContent).toBeNull();
    expect(a.toJson()).toEqual({ contentType: 1, productCode: 'P1', sequenceNum: -1 });
    expect(a.programId).not.toBe(b.programId);
    expect(a.itemKey).not.toBe(b.itemKey);
  });

  it('reads its contents only when present and requires an integer content type', () => {
    const p = LiveProgramModel.fromJson({ contentType: 2, activityContent: { activityId: 'A1' } });
    expect(p.activityContent?.activityId).toBe('A1');
    // productCode was absent from the input but is still written, whereas the null productContent
    // is left out.
    expect(Object.keys(p.toJson())).toEqual(['contentType', 'productCode', 'sequenceNum', 'activityContent']);
    // A fraction is a number but not an integer, so the reader refuses it.
    expect(() => LiveProgramModel.fromJson({ contentType: 1.5 })).toThrow('"contentType"');
  });
});

describe('top 20', () => {
  it('keeps a missing list null, not empty, and writes the 17 item keys in order', () => {
    // Null tells a missing list from an empty one, and `toJson` then writes no key for it.
    expect(Top20ProductListModel.fromJson({}).productList).toBeNull();
    expect(Top20ProductListModel.fromJson({}).toJson()).toEqual({});
    const item = LiveProductListModel.fromJson({ productCode: 'P1', isExplain: true });
    expect(Object.keys(item.toJson())).toEqual([...TOP20_ITEM_FIELDS]);
    expect(item.toJson()).toMatchObject({ productCode: 'P1', isExplain: true, serialNumber: null });
    // In a top-20 item isExplain is a boolean, while in programme contents it is a number.
    expect(() => LiveProductListModel.fromJson({ isExplain: 1 })).toThrow('"isExplain"');
  });
});

// The moment, 5 here, is kept on the tab but never written.
it('a date tab writes its four keys, not its moment', () => {
  expect(new LiveDateModel(5, '2026-12-27', '日', '27', true).toJson()).toEqual({
    date: '2026-12-27',
    dayOfWeek: '日',
    dayOfMonth: '27',
    today: true,
  });
});
