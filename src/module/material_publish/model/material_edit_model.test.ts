/*
 * Pins the JSON form of the stored material and of the check replies by reading a fixture, writing
 * it back and comparing the two. The cases cover key order, absent lists and values of the wrong
 * type, which must throw an error naming the key.
 */
import { describe, expect, it } from 'vitest';
import { HealthCheckImageModel, HealthCheckTextModel, MaterialImgCheckDTO } from './health_check_model';
import { MaterialEditModel } from './material_edit_model';

/** A stored material with every key, in the reply's order. */
const STORED = {
  id: '9001',
  materialDesc: '跃动清仓专场',
  showName: '跃动清仓专场',
  name: '跃动',
  officialMark: 0,
  nickname: '穿搭师阿琪',
  remark: '',
  materialNo: 'GM202405200002',
  sort: 3,
  type: 2,
  source: 7,
  status: 1,
  channel: 3,
  openFlag: 1,
  relationLiveFlag: 0,
  topFlag: 0,
  selFlag: 1,
  materialContextDTOS: [
    {
      id: '1',
      remark: null,
      context: '{"content":"全场包邮","hasUrl":0,"objectId":"A20001","type":5}',
      materialNo: 'GM202405200002',
      contextSort: 1,
      contextType: 1,
      showType: null,
      qualityDesc: '',
      contentFormat: null,
    },
  ],
  materialCommodityRelationDTOS: [
    {
      id: '77',
      relationId: 'R1',
      remark: null,
      objectId: 'A20001',
      materialNo: 'GM202405200002',
      type: 5,
      showType: 0,
      baseProductId: '',
      activityId: 'A20001',
      relateCategoryName: '运动鞋',
    },
  ],
  materialImgs: ['https://img.example.com/s1.jpg'],
  materialVideos: [],
  materialCommentDTOS: [{ materialNo: 'GM202405200002', commenterName: '阿琪', commenterContent: '包邮' }],
  officialAdopt: 0,
  headSculptureUrl: 'https://img.example.com/avatar.jpg',
  auditStatus: 2,
  createTime: '2024-05-19 10:00:00',
  uploaderRole: 1,
  repeatableUse: 0,
  qualityScore: 88,
  businessNoteStatus: -2,
  createBy: '穿搭师阿琪',
  materialAuditDTO: { refusalCause: '图片模糊', suggestDesc: '请上传清晰的实拍图' },
  materialScoreDes: ['图文相符'],
};

describe('MaterialEditModel', () => {
  it('reads every key and writes them back in the same order', () => {
    // Nested entries make the same trip, so a key dropped from an entry's `toJson` fails here too.
    const json = MaterialEditModel.fromJson(STORED).toJson();
    expect(json).toEqual(STORED);
    // `toEqual` ignores key order, so the texts are compared as well; moving one assignment in
    // `toJson` breaks only this line.
    expect(JSON.stringify(json)).toBe(JSON.stringify(STORED));
    // The comparisons above would still pass if a key vanished from both fixture and model; the
    // fixed count catches that.
    expect(Object.keys(json)).toHaveLength(33);
  });

  it('reads missing lists and the missing audit as none and leaves them out', () => {
    // `rest` is the fixture without these four keys.
    const { materialImgs, materialVideos, materialScoreDes, materialAuditDTO, ...rest } = STORED;
    const m = MaterialEditModel.fromJson(rest);
    expect([m.materialImgs, m.materialVideos, m.materialScoreDes, m.materialAuditDTO]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // A null written for a missing list would fail, since `toEqual` tells null from an absent key.
    expect(m.toJson()).toEqual(rest);
  });

  // Each patch replaces one top-level key of the fixture, so the expected key is the only possible
  // cause of the error.
  it.each([
    ['an integer as text', { openFlag: '1' }, '"openFlag"'],
    ['a text as a number', { materialNo: 42 }, '"materialNo"'],
    ['an entry key of the wrong type', { materialContextDTOS: [{ contextType: '2' }] }, '"contextType"'],
    ['a list of pictures holding a number', { materialImgs: [1] }, '"materialImgs[0]"'],
    ['the audit as a text', { materialAuditDTO: '图片模糊' }, '"materialAuditDTO"'],
  ])('fails on %s', (_name, patch, key) => {
    // `toThrow` with a string looks for it inside the message; the quotes are part of the match.
    expect(() => MaterialEditModel.fromJson({ ...STORED, ...patch })).toThrow(key);
  });
});

describe('check replies', () => {
  it('write the keys they read, in order, lists only when present', () => {
    const text = { checkDesc: ['含有极限用语'], qualifiedFlag: false, requestId: 'r1' };
    expect(JSON.stringify(HealthCheckTextModel.fromJson(text).toJson())).toBe(JSON.stringify(text));
    // The absent `checkDesc` stays out, while the absent `requestId` comes back as null.
    expect(HealthCheckTextModel.fromJson({ qualifiedFlag: true }).toJson()).toEqual({
      qualifiedFlag: true,
      requestId: null,
    });
    const image = { materialImgCheckDTO: [{ checkDesc: ['二维码'], imgUrl: 'u1', qualifiedFlag: false }] };
    expect(JSON.stringify(HealthCheckImageModel.fromJson(image).toJson())).toBe(JSON.stringify(image));
    // A missing list reads as null, not as an empty list.
    expect(HealthCheckImageModel.fromJson({}).materialImgCheckDTO).toBeNull();
    // The number 1 is not taken for true.
    expect(() => MaterialImgCheckDTO.fromJson({ qualifiedFlag: 1 })).toThrow('"qualifiedFlag"');
  });
});
