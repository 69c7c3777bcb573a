/*
 * Fixes the JSON body that hands a material to the broadcast helper: the outer fields, the entries
 * added to it and the order of the keys. Contents are parsed with MaterialContent.fromJson first,
 * so the expected entries cover the parsing defaults together with the conversion. Posters take a
 * separate path, built from an uploaded picture and the material number instead of from a content.
 */
import { describe, expect, it } from 'vitest';
import { AddBroadcastHelperModel, MaterialEditInfo } from './add_broadcast_helper_model';
import { MaterialContent, MaterialInfoModel } from './material_group_model';

const content = (json: Record<string, unknown>) => MaterialContent.fromJson(json);

describe('AddBroadcastHelperModel', () => {
  it('sends a material without contents with empty texts, no entries and a null status', () => {
    // An empty array is truthy, so the second pass really sends an empty list, while the first
    // leaves the key out.
    for (const list of [undefined, []]) {
      const material = MaterialInfoModel.fromJson(list ? { materialContentList: list } : {});
      const body = AddBroadcastHelperModel.forMaterial(material);
      // Strict equality treats a key holding undefined as a difference, so materialEditInfo has to
      // be absent here, not merely undefined.
      expect(body.toJson()).toStrictEqual({
        materialName: '',
        materialNo: '',
        publisherName: '',
        publisherAvatar: '',
        sendStatus: null,
      });
    }
  });

  it('writes the entries between the publisher and the status, in the order added', () => {
    const material = MaterialInfoModel.fromJson({
      materialName: '春夏连衣裙上新',
      materialNo: 'GM1',
      publisherName: '唯品好物官方',
      publisherAvatar: 'a.svg',
    });
    const body = AddBroadcastHelperModel.forMaterial(material);
    body.addEntry(MaterialEditInfo.fromContent(content({ contextType: 1, description: '文案', order: 1 })));
    body.addEntry(MaterialEditInfo.poster('https://oss.example.com/p.png', material.materialNo));
    const json = body.toJson();
    // Key order is compared through Object.keys because the equality matchers ignore it.
    // materialEditInfo has to stand before sendStatus even though the entries are added after the
    // body is created.
    expect(Object.keys(json)).toEqual([
      'materialName',
      'materialNo',
      'publisherName',
      'publisherAvatar',
      'materialEditInfo',
      'sendStatus',
    ]);
    expect((json.materialEditInfo as unknown[]).length).toBe(2);
  });
});

describe('MaterialEditInfo', () => {
  // Serves as both the input block and the expected relationCardInfo, so the card's four fields
  // must pass through unchanged.
  const card = { title: '跑步鞋', subTitle: '¥239', logo: 'l.svg', link: 'https://h5.example.com/p' };

  // Texts, images, videos and the super-venue poster keep their context type as materialType,
  // while the link (4, 2) and the web card (7, 1) both become 6. A missing order turns into -1,
  // and an empty editDescription falls back to the original text. Only cards carry
  // relationCardInfo, filled with empty strings when the content has no block.
  it.each([
    [
      'a text, with its own wording',
      { contextType: 1, description: '原文', order: 1 },
      {
        materialType: 1,
        description: '原文',
        imgUrl: '',
        videoUrl: '',
        videoCoverUrl: '',
        id: null,
        contentSort: 1,
      },
    ],
    [
      "an edited text, with the user's wording",
      { contextType: 1, description: '原文', editDescription: '改过的', order: 2 },
      {
        materialType: 1,
        description: '改过的',
        imgUrl: '',
        videoUrl: '',
        videoCoverUrl: '',
        id: null,
        contentSort: 2,
      },
    ],
    [
      'a text whose edit was cleared',
      { contextType: 1, description: '原文', editDescription: '' },
      {
        materialType: 1,
        description: '原文',
        imgUrl: '',
        videoUrl: '',
        videoCoverUrl: '',
        id: null,
        contentSort: -1,
      },
    ],
    [
      'an image without order',
      { contextType: 2, imgUrl: 'i.svg' },
      {
        materialType: 2,
        description: '',
        imgUrl: 'i.svg',
        videoUrl: '',
        videoCoverUrl: '',
        id: null,
        contentSort: -1,
      },
    ],
    [
      'a video',
      { contextType: 3, videoUrl: 'v.mp4', videoCoverUrl: 'c.svg', order: 3 },
      {
        materialType: 3,
        description: '',
        imgUrl: '',
        videoUrl: 'v.mp4',
        videoCoverUrl: 'c.svg',
        id: null,
        contentSort: 3,
      },
    ],
    [
      'a super-venue poster sent as it is',
      { contextType: 9, showType: 3, imgUrl: 'p.svg', order: 5 },
      {
        materialType: 9,
        description: '',
        imgUrl: 'p.svg',
        videoUrl: '',
        videoCoverUrl: '',
        id: null,
        contentSort: 5,
      },
    ],
    [
      'a product link, as a card',
      { contextType: 4, showType: 2, h5CardInfo: card, order: 6 },
      {
        materialType: 6,
        description: '',
        imgUrl: '',
        videoUrl: '',
        videoCoverUrl: '',
        relationCardInfo: card,
        id: null,
        contentSort: 6,
      },
    ],
    [
      'a web card without its block',
      { contextType: 7, showType: 1 },
      {
        materialType: 6,
        description: '',
        imgUrl: '',
        videoUrl: '',
        videoCoverUrl: '',
        relationCardInfo: { title: '', subTitle: '', logo: '', link: '' },
        id: null,
        contentSort: -1,
      },
    ],
  ])('sends %s', (_n, json, entry) => {
    const out = MaterialEditInfo.fromContent(content(json)).toJson();
    expect(out).toStrictEqual(entry);
    // Repeats the check on key order, which toStrictEqual does not cover: in a card,
    // relationCardInfo belongs between videoCoverUrl and id.
    expect(Object.keys(out)).toEqual(Object.keys(entry));
  });

  // Unlike entries made from a content, a poster leaves its unused fields null instead of empty,
  // and its contentSort is null instead of -1. The material number ends the picture's query: p.png
  // with GM1 becomes p.png?proxy=TAMBERAPP_0_GM1.
  it('sends a poster as its uploaded picture with the material proxy, and nothing else', () => {
    expect(MaterialEditInfo.poster('https://oss.example.com/p.png', 'GM1').toJson()).toStrictEqual({
      materialType: 4,
      description: null,
      imgUrl: 'https://oss.example.com/p.png?proxy=TAMBERAPP_0_GM1',
      videoUrl: null,
      videoCoverUrl: null,
      id: null,
      contentSort: null,
    });
    // A null material number adds nothing after the last underscore; the word "null" must not
    // reach the address.
    expect(MaterialEditInfo.poster('u', null).imgUrl).toBe('u?proxy=TAMBERAPP_0_');
  });
});
