/*
 * Pins how the live material is read from JSON and written back. The reading tests cover nested
 * levels, defaults for absent keys, and the rule that one wrong value rejects the whole reply. The
 * writing tests cover key order, the leaving out of absent parts, and the round trip. Most of them
 * start from one sample reply, built anew on each call so that a test may change what it reads.
 */
import { describe, expect, it } from 'vitest';
import { MaterialApplicationModel, MaterialCardInfo, type MaterialInfo } from './material_application_model';

/** A reply with one kind of each sort: a link kind with a product item, and a moments kind. */
function reply(): Record<string, unknown> {
  // The gaps are deliberate: the link card has no images, the moments kind has no tab name and no
  // item lists, and no client flag appears anywhere. The tests below rely on what the model fills
  // in or leaves out there.
  return {
    tabs: ['转发素材链接', '转发朋友圈'],
    materialInfo: [
      {
        type: '2',
        tabName: '转发素材链接',
        materialNo: 'M1',
        materialCardInfo: { logo: 'l.svg', title: '标题', desc: '描述', link: 'https://a.cn/x' },
        materialEditInfo: [
          { contentType: 1, contentSort: 1, content: '文案', id: 11 },
          {
            contentType: 4,
            contentSort: 2,
            id: 12,
            relationCardInfo: {
              title: '连衣裙',
              price: '129',
              activityStatus: 2,
              tagModuleList: [{ type: '1', value: '包邮' }],
              isExplosive: true,
              productTypeFlag: 2,
            },
          },
        ],
        materialContextDTOS: [
          { id: 11, remark: '内部备注', context: '文案', materialNo: 'M1', contextSort: 1, contextType: 1 },
        ],
      },
      { type: '1', materialNo: 'M2', materialCardInfo: { desc: 'D', imgUrls: ['u1'] } },
    ],
  };
}

describe('reading the live material', () => {
  it('reads every level, with the client flags set', () => {
    const m = MaterialApplicationModel.fromJson(reply());
    expect(m.tabs).toEqual(['转发素材链接', '转发朋友圈']);
    const [link, moments] = m.materialInfo ?? [];
    // Only type "2" counts as a link, so the kind with type "1" gives false.
    expect([link?.isLink, moments?.isLink]).toEqual([true, false]);
    // The flags are not in the reply; they are true because the class fields start so and
    // `fromJson` never sets them.
    expect(link?.materialCardInfo?.contentIsSafe).toBe(true);
    const [text, product] = link?.materialEditInfo ?? [];
    expect([text?.isSelected, text?.contentIsSafe, text?.content]).toEqual([true, true, '文案']);
    expect(product?.relationCardInfo?.tagModuleList?.[0]?.value).toBe('包邮');
    expect(moments?.materialCardInfo?.imgUrls).toEqual(['u1']);
  });

  // Absent tabs become an empty list, while a null name inside the list keeps its place as null.
  it.each([
    ['no tabs', {}, { tabs: [] }],
    ['a tab without a name', { tabs: [null] }, { tabs: [null] }],
    ['no materials', { tabs: ['转发朋友圈'] }, { tabs: ['转发朋友圈'] }],
  ])('defaults: %s', (_case, json, written) => {
    const m = MaterialApplicationModel.fromJson(json);
    // Absent materials stay null rather than becoming an empty list, which is why `toJson` leaves
    // the key out.
    expect(m.materialInfo).toBeNull();
    expect(m.toJson()).toEqual(written);
  });

  it('a card without images reads with an empty image list', () => {
    expect(MaterialCardInfo.fromJson({ desc: 'D' }).imgUrls).toEqual([]);
  });

  // Puts one bad field two lists deep: `{ id: 1.5 }` becomes `materialInfo[0].materialEditInfo[0]`
  // with `contentType` 1 and `id` 1.5. The valid `contentType` leaves the given field as the only
  // cause of failure.
  const withItem = (item: Record<string, unknown>) => ({
    materialInfo: [{ type: '2', materialEditInfo: [{ contentType: 1, ...item }] }],
  });
  it.each([
    [
      'contentSort given as text',
      withItem({ contentSort: '1' }),
      /"contentSort": expected integer, got string/,
    ],
    ['an id with a fraction', withItem({ id: 1.5 }), /"id": expected integer/],
    [
      'a number where a text is expected',
      { materialInfo: [{ type: 2 }] },
      /"type": expected text, got number/,
    ],
    ['a tab that is not a text', { tabs: ['转发朋友圈', 3] }, /"tabs\[1\]": expected text/],
    [
      'an image URL that is not a text',
      { materialInfo: [{ materialCardInfo: { imgUrls: [{}] } }] },
      /imgUrls\[0\]/,
    ],
    [
      'a flag that is not a boolean',
      withItem({ relationCardInfo: { isSecondKill: 'true' } }),
      /"isSecondKill": expected bool/,
    ],
    ['materials that are not a list', { materialInfo: {} }, /"materialInfo": expected list/],
  ])('a value of the wrong kind fails the whole reply: %s', (_case, json, message) => {
    // The error must surface from the outermost `fromJson`, however deep the value lies, and its
    // message names the key, with the index for a list element such as `tabs[1]`.
    expect(() => MaterialApplicationModel.fromJson(json)).toThrow(message);
  });
});

describe('writing the live material', () => {
  it('writes keys in their order, the item id before its content, remark as null', () => {
    const info = MaterialApplicationModel.fromJson(reply()).materialInfo?.[0] as MaterialInfo;
    const json = info.toJson();
    // Compares key arrays because `toEqual` on objects ignores order, while `Object.keys` gives
    // these names in the order they were added.
    expect(Object.keys(json)).toEqual([
      'type',
      'tabName',
      'materialNo',
      'materialCardInfo',
      'materialEditInfo',
      'materialContextDTOS',
    ]);
    // `imgUrls` is written though the reply had none, as it defaults to an empty list; the absent
    // video leaves no key between it and `link`.
    expect(Object.keys(json.materialCardInfo as object)).toEqual([
      'logo',
      'title',
      'desc',
      'imgUrls',
      'link',
      'contentIsSafe',
    ]);
    const [text, product] = json.materialEditInfo as Record<string, unknown>[];
    // The sample gives `content` before `id`, so this order comes from `toJson` and not from the
    // input.
    expect(Object.keys(text ?? {})).toEqual([
      'contentType',
      'contentSort',
      'id',
      'content',
      'isSelected',
      'contentIsSafe',
    ]);
    // Plain fields missing from the reply, such as `logo`, are still written as null, and the tag
    // list keeps its place between `scheduleType` and `type`.
    expect(Object.keys((product?.relationCardInfo as object) ?? {})).toEqual([
      'title',
      'logo',
      'price',
      'tagPrice',
      'id',
      'activityStatus',
      'startTime',
      'endTime',
      'scheduleType',
      'tagModuleList',
      'type',
      'isExplosive',
      'isSecondKill',
      'productTypeFlag',
    ]);
    // The sample's remark "内部备注" is dropped on reading, so null goes out in its place.
    expect(json.materialContextDTOS).toEqual([
      { id: 11, remark: null, context: '文案', materialNo: 'M1', contextSort: 1, contextType: 1 },
    ]);
    expect(Object.keys((json.materialContextDTOS as object[])[0] ?? {})).toEqual([
      'id',
      'remark',
      'context',
      'materialNo',
      'contextSort',
      'contextType',
    ]);
  });

  it('writes nested objects only when present, and the flags as they stand', () => {
    const info = MaterialApplicationModel.fromJson(reply()).materialInfo?.[1] as MaterialInfo;
    // Changes a flag after reading, to show that the current value is written and not the default.
    if (info.materialCardInfo) info.materialCardInfo.contentIsSafe = false;
    // The item and text lists are null for this kind and so have no key, whereas the null
    // `tabName` is written.
    expect(info.toJson()).toEqual({
      type: '1',
      tabName: null,
      materialNo: 'M2',
      materialCardInfo: {
        logo: null,
        title: null,
        desc: 'D',
        imgUrls: ['u1'],
        link: null,
        contentIsSafe: false,
      },
    });
  });

  it('reads back what it wrote', () => {
    const m = MaterialApplicationModel.fromJson(reply());
    // Passing through JSON text ensures that only plain JSON values were written. The flags agree
    // because both models start with true; `fromJson` does not read them back.
    const again = MaterialApplicationModel.fromJson(JSON.parse(JSON.stringify(m.toJson())));
    expect(again.toJson()).toEqual(m.toJson());
  });
});
