/*
 * Checks the JSON reading and writing of moments materials, with their grid cells and comments,
 * and of the live context, plus the page filter of the loading state. Most cases call fromJson on
 * a small object or a fixture and compare the fields, the written keys or the thrown error. The
 * round trips write a model, pass it through JSON text and read it again, so the two directions
 * are tested against each other.
 */
import { HOME_MOMENTS, LIVE_INFO, MY_MOMENTS } from '@devhost/fixtures/material';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/basic/json_reader';
import { LiveInfoModel } from './live_info_model';
import {
  MaterialCircleFriendsModel,
  MaterialCirclesNinePositionModel,
  MaterialCommentModel,
} from './material_circle_friends_model';
import { MaterialLoadingStateModel } from './material_loading_state_model';

/**
 * Serialising drops undefined members, so a key that toJson sets to undefined by mistake is lost
 * before the second read.
 */
const viaText = (json: JsonMap): JsonMap => JSON.parse(JSON.stringify(json)) as JsonMap;

describe('MaterialCirclesNinePositionModel', () => {
  // The second row shows that a null context becomes the empty text, just as a missing one does.
  it.each([
    [{}, -1, '', ''],
    [{ contextType: 2, context: null }, 2, '', ''],
    [{ contextType: 4, context: 'P10001', id: 'MIX4' }, 4, 'P10001', 'MIX4'],
  ])('reads %j', (json, contextType, context, id) => {
    const cell = MaterialCirclesNinePositionModel.fromJson(json);
    expect([cell.contextType, cell.context, cell.id]).toEqual([contextType, context, id]);
    expect(Object.keys(cell.toJson())).toEqual(['contextType', 'context', 'id']);
  });
});

describe('MaterialCircleFriendsModel', () => {
  // Both fixture lists run through the same case, and the material number serves only as the
  // test's title.
  it.each([...HOME_MOMENTS, ...MY_MOMENTS].map((m) => [m.materialNo, m]))(
    'keeps %s through a round trip',
    (_no, json) => {
      const m = MaterialCircleFriendsModel.fromJson(json as JsonMap);
      // This runs before the assignment below changes m in place, so a false for officialAccept
      // comes from toJson itself and not from that patch.
      const back = MaterialCircleFriendsModel.fromJson(viaText(m.toJson()));
      // The one change a round trip makes: an unset adoption comes back as false.
      expect(back).toStrictEqual(Object.assign(m, { officialAccept: m.officialAccept ?? false }));
    },
  );

  // The 19 plain keys appear even for an empty input, whereas the nested four must not.
  it('writes its keys in order, the four nested ones last and only when present', () => {
    const bare = MaterialCircleFriendsModel.fromJson({}).toJson();
    expect(Object.keys(bare)).toEqual([
      'materialNo',
      'materialName',
      'publisherAvatar',
      'publisherName',
      'publishTimeStamp',
      'description',
      'link',
      'videoUrl',
      'videoCoverUrl',
      'auditStatus',
      'businessNoteStatus',
      'refusalCause',
      'suggestDesc',
      'source',
      'contextType',
      'shareCount',
      'officialAccept',
      'imgUrls',
      'shareAvatars',
    ]);
    // officialAccept was read as null and is written as false, while the two lists stay null
    // instead of turning into empty lists.
    expect([bare.officialAccept, bare.imgUrls, bare.shareAvatars]).toEqual([false, null, null]);
    // Empty lists and objects count as present. The input names the four keys in the reverse of
    // the expected order, which shows that the output order is set by toJson and not by the input.
    const full = MaterialCircleFriendsModel.fromJson({
      imgMix: [],
      commentList: [],
      activity: {},
      product: {},
    }).toJson();
    expect(Object.keys(full).slice(-4)).toEqual(['product', 'activity', 'commentList', 'imgMix']);
  });

  // Null and missing both end as undefined and are not written; an empty list is kept and written,
  // so "none given" and "given but empty" stay distinct.
  it.each([
    ['without comments and grid', {}, undefined, false],
    ['with null comments and grid', { commentList: null, imgMix: null }, undefined, false],
    ['with empty comments and grid', { commentList: [], imgMix: [] }, [], true],
  ])('reads a material %s', (_n, json, list, written) => {
    const m = MaterialCircleFriendsModel.fromJson(json);
    expect([m.commentList, m.imgMix]).toEqual([list, list]);
    // The keys are tested with "in" because reading a missing key and reading one set to undefined
    // give the same result.
    const out = m.toJson();
    expect(['commentList' in out, 'imgMix' in out]).toEqual([written, written]);
  });

  it("reads the reseller's own moments with their product, activity and audit state", () => {
    // This relies on the fixture order: the product material comes first and the activity material
    // second. The optional chaining below makes a missing entry fail the comparison instead of
    // throwing.
    const [product, activity] = MY_MOMENTS.map((m) => MaterialCircleFriendsModel.fromJson(m));
    expect([product?.businessNoteStatus, product?.source, product?.product?.productNo]).toEqual([
      -1,
      7,
      'P10003',
    ]);
    expect(product?.product?.hotCommodityVo?.commissionAmount).toBe(78.85);
    expect([activity?.refusalCause, activity?.activity?.activityNo, activity?.shareAvatars]).toEqual([
      '图片模糊，无法看清商品',
      'A20001',
      null,
    ]);
  });

  // A bad list element is reported with its index, as in "imgUrls[0]", but a bad member inside a
  // nested object is reported by its own key alone, as in "price" without "product".
  it.each([
    ['a text as the time stamp', { publishTimeStamp: '1716170000000' }, '"publishTimeStamp"'],
    ['a map as the pictures', { imgUrls: {} }, '"imgUrls"'],
    ['a number among the pictures', { imgUrls: [1] }, '"imgUrls[0]"'],
    ['a text as a comment', { commentList: ['好'] }, '"commentList[0]"'],
    ['a number as a commenter', { commentList: [{ commenter: 1 }] }, '"commenter"'],
    ['a text as a cell kind', { imgMix: [{ contextType: '2' }] }, '"contextType"'],
    ['a list as the activity', { activity: [] }, '"activity"'],
    ['a bad product inside', { product: { price: '1' } }, '"price"'],
    ['a number as adoption', { officialAccept: 1 }, '"officialAccept"'],
  ])('fails on %s', (_n, json, key) => {
    // Wrapped in a function so that toThrow can catch the error; it runs twice, once for the error
    // type and once for the message.
    const read = () => MaterialCircleFriendsModel.fromJson(json);
    expect(read).toThrow(TypeError);
    expect(read).toThrow(key);
  });

  // The commenter missing from the input is written as null, so both keys are present whatever was
  // read.
  it('writes a comment as its two keys', () => {
    expect(MaterialCommentModel.fromJson({ content: '好' }).toJson()).toStrictEqual({
      commenter: null,
      content: '好',
    });
  });
});

describe('LiveInfoModel', () => {
  // Listed in the order toJson writes them, since the first case compares the order as well.
  const KEYS = [
    'productId',
    'productCode',
    'pageName',
    'activityId',
    'liveNo',
    'liveName',
    'liveProductStatus',
    'liveStatus',
    'isProduct',
  ];

  it('writes all nine keys in order, null when unset', () => {
    const json = LiveInfoModel.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // False for isProduct would fail here: unset must stay null.
    expect(Object.values(json)).toEqual(KEYS.map(() => null));
  });

  it('keeps a live context through a round trip', () => {
    const m = LiveInfoModel.fromJson(LIVE_INFO);
    // The strict match needs the fixture to carry exactly the nine keys; an extra one would be
    // dropped on reading and fail the comparison.
    expect(m.toJson()).toStrictEqual(LIVE_INFO);
    expect(LiveInfoModel.fromJson(viaText(m.toJson()))).toStrictEqual(m);
  });

  // Text that looks like the right value, such as '1' or 'true', is refused rather than converted.
  it.each([
    ['a number as the product status', { liveProductStatus: 1 }, '"liveProductStatus"'],
    ['a text as the live status', { liveStatus: '1' }, '"liveStatus"'],
    ['a text as "isProduct"', { isProduct: 'true' }, '"isProduct"'],
  ])('fails on %s', (_n, json, key) => {
    expect(() => LiveInfoModel.fromJson(json)).toThrow(key);
  });
});

describe('MaterialLoadingStateModel', () => {
  // The third row is the important one: the state says loading, but for list-2, so hub-1 gets
  // false. A true result needs both a matching page and a running load.
  it.each([
    ['its own page starting', 'hub-1', true, true],
    ['its own page ending', 'hub-1', false, false],
    ['another page starting', 'list-2', true, false],
  ])('leaves the hub loading only for %s', (_n, pageID, isLoading, expected) => {
    expect(new MaterialLoadingStateModel(pageID, isLoading).loadingFor('hub-1')).toBe(expected);
  });
});
