/*
 * Checks how a stored material becomes the model behind the moments edit form, and how that model
 * is saved again. Small helpers build the entries, stored() turns them into a MaterialEditModel,
 * and exchangeMaterialInfo spreads them over pictures, video, texts and quality marks. A product
 * or activity that is reported later gives the own poster its picture through upDataPosterInfo.
 * The last group adds a test host, to compare the request that is sent and the result that is
 * reported.
 */
import { settle, startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { MaterialActivityModel, MaterialProductDetailModel } from '@/module/material_core';
import type { CodecMap } from '@/platform/channel/codec';
import { EDIT_MATERIAL_INFO_PATH } from '../../api/publish_material_api';
import { FriendsPublishPhotoItemType as T } from '../../friends_publish/model/friends_publish_model';
import { MaterialEditModel } from '../../model/material_edit_model';
import { MaterialPublishBtnType } from '../../publish/publish_flow';
import { FriendsEditViewModel } from './friends_edit_view_model';

const PIC = 'https://img.example.com/dress_1.jpg';
const PRODUCT_PICTURE = 'https://img.example.com/product_dress.jpg';
const BRAND_LOGO = 'https://img.example.com/brand_logo.png';
const VIDEO_URL = 'https://video.example.com/show.mp4';
const COVER = 'https://img.example.com/show_cover.jpg';
/**
 * Serves the stored entries as well as the expected request; keys keep the order they are written
 * in, which counts where texts are compared.
 */
const json = (o: unknown) => JSON.stringify(o);

/**
 * contextType gives the kind: 1 text, 2 picture, 3 video, 4 product, 5 activity. context is a bare
 * URL for a picture and JSON text for the others, and showType tells posters from links and
 * relations of the same contextType.
 */
type Entry = {
  contextType: number;
  showType?: number;
  context: string;
  contentFormat?: string;
  qualityDesc?: string;
};

const text = (content: string, qualityDesc = ''): Entry => ({
  contextType: 1,
  context: json({ content, objectId: 'P10001', type: 4 }),
  qualityDesc,
});
/**
 * Without a size the entry has no contentFormat at all, the case in which a picture is given 800 ×
 * 800.
 */
const image = (url: string, size?: [number, number], qualityDesc = ''): Entry => ({
  contextType: 2,
  context: url,
  ...(size ? { contentFormat: json({ width: size[0], height: size[1] }) } : {}),
  qualityDesc,
});
/**
 * The cover travels inside context next to the video's URL; without a size the model falls back to
 * 400 × 800.
 */
const video = (url: string, size?: [number, number]): Entry => ({
  contextType: 3,
  context: json({ video: url, thumbnail: COVER }),
  ...(size ? { contentFormat: json({ width: size[0], height: size[1] }) } : {}),
});
/**
 * Without posterUrl the poster is one still waiting for its picture. The base id follows from
 * objectId, so 'P10001' gives 'BP10001' and a mix-up between posters would show.
 */
const poster = (contextType: number, objectId: string, posterUrl?: string): Entry => ({
  contextType,
  showType: 3,
  context: json({
    type: contextType,
    showType: 3,
    objectId,
    activityId: 'A20001',
    baseProductId: `B${objectId}`,
    relateCategoryName: '连衣裙',
  }),
  ...(posterUrl ? { contentFormat: json({ posterUrl }) } : {}),
});
/**
 * Shares contextType 4 with a product poster; only showType 0 instead of 3 keeps it out of the
 * pictures.
 */
const relation: Entry = {
  contextType: 4,
  showType: 0,
  context: json({ type: 4, showType: 0, objectId: 'P10001', activityId: '' }),
};
/**
 * An activity link: contextType 5 as for an activity poster, but with showType 1.
 */
const card: Entry = {
  contextType: 5,
  showType: 1,
  context: json({ objectId: 'A1' }),
  contentFormat: json({ title: '档期' }),
};

/**
 * Ids and sort numbers follow the position in the array, and an entry's own fields would win over
 * them; extra adds fields beside the entries, such as the comments.
 */
function stored(entries: Entry[], extra: Record<string, unknown> = {}): MaterialEditModel {
  return MaterialEditModel.fromJson({
    materialNo: 'CM202405200101',
    materialContextDTOS: entries.map((e, i) => ({ id: String(i), contextSort: i, ...e })),
    ...extra,
  });
}

/**
 * For activity material productId is empty and activityId alone names the subject. The callbacks
 * are attached before anything is loaded, so that heard records each report in its order.
 */
function makeModel(isProduct = true) {
  const model = new FriendsEditViewModel();
  Object.assign(model, {
    isProduct,
    isEGC: true,
    productId: isProduct ? 'P10001' : '',
    activityId: 'A20001',
  });
  const heard: string[] = [];
  model.mediaCallback = () => heard.push('media');
  model.contentCallback = () => heard.push('content');
  model.commentCallback = () => heard.push('comment');
  return { model, heard };
}

/**
 * posterUrl holds the URL of a plain picture too; the last column is filled only for a product's
 * poster inside activity material.
 */
const pictureView = (model: FriendsEditViewModel) =>
  model.picList.map((p) => [
    p.type,
    p.posterUrl,
    p.width,
    p.height,
    p.friendsProductModel?.productId ?? null,
  ]);

describe('exchangeMaterialInfo', () => {
  it('a video wins over pictures; the last video counts, with its size or 400 × 800', () => {
    const { model, heard } = makeModel();
    // The first video has a size and the last has none: 400 × 800 shows that the size of the first
    // is not carried over.
    model.exchangeMaterialInfo(
      stored([
        image(PIC, [1080, 1440]),
        video('https://video.example.com/a.mp4', [720, 1280]),
        poster(4, 'P10001', PRODUCT_PICTURE),
        video(VIDEO_URL),
      ]),
    );
    expect(model.picList).toEqual([]);
    expect(model.mediaModel).toMatchObject({
      videoUrl: VIDEO_URL,
      videoImageUrl: COVER,
      videoPath: '',
      width: 400,
      height: 800,
    });
    expect(model.tipsMaterialTxt()).toBe('[商品链接]');
    // One load reports each part once, in this order.
    expect(heard).toEqual(['media', 'content', 'comment']);
  });

  it.each([
    [
      'product material',
      true,
      [
        [T.poster, PRODUCT_PICTURE, null, null, null],
        [T.image, PIC, 1080, 1440, null],
        [T.image, 'https://img.example.com/b.jpg', 800, 800, null],
        [T.poster, '', null, null, null],
      ],
    ],
    [
      'activity material',
      false,
      [
        [T.productPoster, PRODUCT_PICTURE, null, null, 'P10001'],
        [T.image, PIC, 1080, 1440, null],
        [T.image, 'https://img.example.com/b.jpg', 800, 800, null],
        [T.poster, '', null, null, null],
      ],
    ],
  ])('pictures of a %s, posters by kind, links and the relation skipped', (_n, isProduct, expected) => {
    const { model } = makeModel(isProduct);
    // Six entries leave four pictures: the card and the relation drop out, the order of the rest
    // stays. The contextType 4 poster is the own poster of product material, but a product poster
    // with its id 'P10001' in activity material.
    model.exchangeMaterialInfo(
      stored([
        poster(4, 'P10001', PRODUCT_PICTURE),
        image(PIC, [1080, 1440]),
        card,
        image('https://img.example.com/b.jpg'),
        poster(5, 'A20001'),
        relation,
      ]),
    );
    expect(pictureView(model)).toEqual(expected);
    expect(model.picList[0]?.extModel).toEqual({ baseProductId: 'BP10001', relateCategoryName: '连衣裙' });
    // Four different ids for four pictures, so each one can be told apart.
    expect(new Set(model.picList.map((p) => p.msgId)).size).toBe(4);
  });

  it('quality remarks mark the text and the picture; the last comment wins, into the controllers too', () => {
    const { model } = makeModel();
    model.exchangeMaterialInfo(
      stored([text('全网最低价', '含有极限用语'), image(PIC, undefined, '图片清晰度过低')], {
        materialCommentDTOS: [{ commenterContent: '第一条' }, { commenterContent: '第二条' }],
      }),
    );
    expect(model.content).toBe('全网最低价');
    expect(model.contentController.text).toBe('全网最低价');
    // One remark on the text becomes a list of one description with qualifiedFlag false; the
    // picture below gets the same, together with its URL.
    expect(model.checkMaterialModel?.toJson()).toEqual({
      checkDesc: ['含有极限用语'],
      qualifiedFlag: false,
      requestId: null,
    });
    expect(model.picList[0]?.imgCheckModel?.toJson()).toEqual({
      checkDesc: ['图片清晰度过低'],
      imgUrl: PIC,
      qualifiedFlag: false,
    });
    expect(model.isQualified()).toBe(false);
    expect([model.commenterContent, model.commentController.text]).toEqual(['第二条', '第二条']);
  });

  it('malformed entries open with empty values and default sizes; none given changes nothing', () => {
    const { model, heard } = makeModel();
    // Not even the callbacks run, so a form without a material is left as it was.
    model.exchangeMaterialInfo(null);
    expect(heard).toEqual([]);
    // Three ways to be malformed: text that is no JSON, and JSON that parses to an array, to null
    // or to a string where an object is expected. The entries still count, so a picture and a
    // poster remain.
    model.exchangeMaterialInfo(
      stored([
        { contextType: 1, context: '{not json' },
        { contextType: 2, context: PIC, contentFormat: '[1,2]' },
        { contextType: 4, showType: 3, context: 'null', contentFormat: '"x"' },
      ]),
    );
    expect(model.content).toBe('');
    expect(pictureView(model)).toEqual([
      [T.image, PIC, 800, 800, null],
      [T.poster, '', null, null, null],
    ]);
    expect(model.picList[1]?.extModel).toEqual({ baseProductId: '', relateCategoryName: '' });
  });
});

describe('upDataPosterInfo', () => {
  // Two own posters without a picture, with a plain picture between them, show how far a late
  // report reaches.
  const material = (kind: number) => stored([poster(kind, 'P10001'), image(PIC), poster(kind, 'P10001')]);
  // Puts the product or the activity in place first, since upDataPosterInfo takes the picture from
  // there.
  const loaded = (model: FriendsEditViewModel, isProduct: boolean) => {
    if (isProduct) model.productModel = MaterialProductDetailModel.fromJson({ pictureUrl: PRODUCT_PICTURE });
    else model.activityModel = MaterialActivityModel.fromJson({ brandLogoUrl: BRAND_LOGO });
    model.upDataPosterInfo();
  };

  it.each([
    ['product, reported after the material', true, false, PRODUCT_PICTURE],
    ['activity, reported after the material', false, false, BRAND_LOGO],
    ['product, reported before the material', true, true, PRODUCT_PICTURE],
  ])('%s: only the first own poster without picture takes it', (_n, isProduct, before, url) => {
    const { model, heard } = makeModel(isProduct);
    // The order decides the outcome: known before the load, the picture goes to both posters,
    // [url, PIC, url]; reported afterwards, it goes to the first alone, [url, PIC, ''].
    if (before) loaded(model, isProduct);
    model.exchangeMaterialInfo(material(isProduct ? 4 : 5));
    if (!before) loaded(model, isProduct);
    expect(model.picList.map((p) => p.posterUrl)).toEqual(before ? [url, PIC, url] : [url, PIC, '']);
    // The late change is reported as well, so that the pictures are drawn again.
    if (!before) expect(heard.at(-1)).toBe('media');
  });
});

describe('saving the edit', () => {
  let host: ReturnType<typeof startTestHost>;
  /** The edit request's reply. */
  const answerEdit = (reply: CodecMap) =>
    host.backend.route('tamberapp', EDIT_MATERIAL_INFO_PATH, () => ({ __reply: reply }));

  beforeEach(() => {
    // A new host for each test, so that the recorded calls and the edit route belong to that test
    // alone.
    host = startTestHost();
    for (const m of ['loading', 'toast'])
      host.reply(UI_CHANNEL, m, { success: true, data: null, message: '' });
  });
  afterEach(() => host.close());

  it('sends the edit draft as its exact text and reports 完成 whatever started it', async () => {
    answerEdit({ success: true, message: '', bizCode: '0', data: true });
    const { model } = makeModel(false);
    const cleared = vi.fn();
    model.clearCallback = cleared;
    // Set before the load, so the activity poster stored without a URL takes the brand logo, and
    // brandName becomes the name in the request.
    model.activityModel = MaterialActivityModel.fromJson({ brandName: '森系女装', brandLogoUrl: BRAND_LOGO });
    model.exchangeMaterialInfo(
      stored(
        [
          text('a'.repeat(30)),
          poster(5, 'A20001'),
          poster(4, 'P3', 'https://img.example.com/p3.jpg'),
          image(PIC, [1080, 1440]),
          relation,
        ],
        {
          materialCommentDTOS: [{ commenterContent: '评论' }],
        },
      ),
    );
    const callback = vi.fn();
    // Started as a tab switch on purpose: the callback below must still receive downBtn.
    model.publishMaterial(null, callback, MaterialPublishBtnType.switchTabBtn);
    for (let i = 0; i < 3; i++) await settle();
    const sent = host
      .callsOf('com.kestrel.veltro.channel/network', 'data')
      .map((c) => (c.args as { params: unknown }).params);
    // Keys stand in the order of the stored context, because this text is compared as part of a
    // string.
    const ctx = (type: number, objectId: string, base: string) =>
      json({
        type,
        showType: 3,
        objectId,
        activityId: 'A20001',
        baseProductId: base,
        relateCategoryName: '连衣裙',
      });
    // Compared as text, so key order and left-out keys count too. The stored text and relation
    // point to product 'P10001' with type 4, while the request names activity 'A20001' with type
    // 5: both are written anew from the model's subject. The posters keep their stored context and
    // carry their URL in contentFormat.
    expect(JSON.stringify(sent[0])).toBe(
      JSON.stringify({
        channel: 3,
        type: 1,
        source: 7,
        name: '森系女装',
        openFlag: 1,
        materialNo: 'CM202405200101',
        useType: 2,
        materialCommentDTOS: [{ commenterContent: '评论', commenterName: '' }],
        materialContextDTOS: [
          { contextType: 1, context: json({ content: 'a'.repeat(30), objectId: 'A20001', type: 5 }) },
          {
            contextType: 5,
            context: ctx(5, 'A20001', 'BA20001'),
            contentFormat: json({ posterUrl: BRAND_LOGO }),
          },
          {
            contextType: 4,
            context: ctx(4, 'P3', 'BP3'),
            contentFormat: json({ posterUrl: 'https://img.example.com/p3.jpg' }),
          },
          { contextType: 2, context: PIC, contentFormat: json({ width: 1080, height: 1440 }) },
          {
            contextType: 5,
            context: json({ type: 5, showType: 0, objectId: 'A20001', activityId: 'A20001' }),
          },
        ],
      }),
    );
    expect(callback).toHaveBeenCalledExactlyOnceWith(true, MaterialPublishBtnType.downBtn);
    // The form is cleared once, after the successful save.
    expect(cleared).toHaveBeenCalledOnce();
  });

  it('a failed save toasts its message, keeps the form and reports 完成 false', async () => {
    // The toast joins message and bizCode, so '500' comes out as ' (500)' behind the text.
    answerEdit({ success: false, message: '素材已下架，无法编辑', bizCode: '500', data: null });
    const { model } = makeModel();
    model.exchangeMaterialInfo(stored([text('好'.repeat(30)), image(PIC)]));
    const callback = vi.fn();
    // Another starting button than in the test above, with the same downBtn in the report.
    model.publishMaterial(null, callback, MaterialPublishBtnType.closeBtn);
    for (let i = 0; i < 3; i++) await settle();
    expect(host.callsOf(UI_CHANNEL, 'toast').map((c) => c.args)).toEqual([
      { message: '素材已下架，无法编辑 (500)', type: 'error' },
    ]);
    expect(callback).toHaveBeenCalledExactlyOnceWith(false, MaterialPublishBtnType.downBtn);
    // The picture is still in the model, so the reseller can go on from the same form.
    expect(model.picList).toHaveLength(1);
  });
});
