/*
 * Checks the group-chat editor's rules by calling them directly with literal values and comparing
 * what comes back, with no screen or upload channel involved. The upload cases build messages with
 * small helpers, turn a list into a plan, feed made-up answers to the plan and then look at the
 * same message objects, because a plan writes into them rather than returning copies. The
 * stored-material cases send one shared list of entries through readStoredDraft and then
 * messageOfStored, once for a product and once for an activity. Both runs and a later slice depend
 * on the order of that list.
 */
import { describe, expect, it } from 'vitest';
import { MediaModel } from '@/common/channel/media/media_model';
import { UploadFileResult } from '@/common/channel/obs/upload_file';
import { collapsed } from '@/common/widget/emoji_text_field/edit/emoji_text_value';
import { ChatMessageType, type ChatModel, ImageModel, VideoModel } from '../model/chat_model';
import { MaterialContextDTOS } from '../model/material_edit_model';
import { readStoredDraft } from '../publish/material_draft_reader';
import {
  adoptKeyboardHeight,
  changeDialogMessage,
  checkMark,
  checkUploadPlan,
  conferenceMessageOfEvent,
  initialKeyboardHeight,
  inputBoxBottom,
  insertAtSavedCursor,
  messageOfStored,
  messagesOfMedia,
  newMessage,
  publishUploadPlan,
  scheduleCardOfEvent,
  verifySheetText,
} from './group_chat_rules';

describe('insertAtSavedCursor', () => {
  // Each row holds the text, the live selection, the saved selection, the expected text and the
  // expected caret. The insert '[微笑]' is 4 units long, so appending it to '你好' puts the caret at 2
  // + 4 = 6. In the live range row the saved offsets run backwards, 3 to 1; they are ordered
  // first, so units 1 and 2 ('好呀') go and the caret lands at 1 + 4 = 5.
  it.each([
    ['empty input appends', '', collapsed(0), collapsed(0), '[微笑]', 4],
    ['saved cursor at 0 appends', '你好', collapsed(2), collapsed(0), '你好[微笑]', 6],
    ['saved base 0 with extent 2 appends', '你好呀', collapsed(3), { base: 0, extent: 2 }, '你好呀[微笑]', 7],
    [
      'collapsed live selection inserts at the saved extent',
      '你好呀',
      collapsed(3),
      collapsed(1),
      '你[微笑]好呀',
      5,
    ],
    [
      'a live range replaces the span between the saved offsets',
      '你好呀朋友',
      { base: 1, extent: 3 },
      { base: 3, extent: 1 },
      '你[微笑]朋友',
      5,
    ],
    ['saved offsets beyond the end count as the end', '你好', collapsed(2), collapsed(9), '你好[微笑]', 6],
  ])('%s', (_name, text, live, saved, expected, caret) => {
    // The live selection only decides between inserting and replacing; the position comes from the
    // saved offsets, which is why a live caret at 3 still inserts at 1.
    const out = insertAtSavedCursor({ text, selection: live }, saved, '[微笑]');
    expect(out.text).toBe(expected);
    expect(out.selection).toEqual(collapsed(caret));
  });

  // The inserts are 4, 4 and 3 units long, so the caret moves from 2 to 6, 10 and 13, and '好'
  // stays behind all of them.
  it('consecutive taps keep their order when the caret is saved after each', () => {
    let value = { text: '早上好', selection: collapsed(3) };
    let saved = collapsed(2);
    for (const name of ['[微笑]', '[OK]', '[强]']) {
      value = insertAtSavedCursor(value, saved, name);
      // Without this step each name would go in at offset 2 again, and the three would end up in
      // reverse order.
      saved = value.selection;
    }
    expect(value.text).toBe('早上[微笑][OK][强]好');
    expect(value.selection).toEqual(collapsed(13));
  });
});

describe('checkMark', () => {
  it.each([
    ['passed, nothing listed', true, null, null],
    ['passed, an empty list', true, [], null],
    ['no flag, an empty list', null, [], null],
    ['problems listed', true, ['含有极限用语'], ['含有极限用语']],
    ['failed without problems', false, [], []],
    ['failed with problems', false, ['二维码'], ['二维码']],
  ])('%s', (_name, flag, desc, mark) => {
    // Null and an empty array mean different things here: null is no mark at all, while an empty
    // array marks a failed message that has no problem to list.
    expect(checkMark(flag, desc)).toEqual(mark);
  });
});

describe('texts', () => {
  it.each([
    [['A', '', 'B'], '1 A\n\n3 B\n\n'],
    [[], ''],
    [null, ''],
  ])('the problem sheet of %j', (problems, text) => {
    // An empty problem is left out but still uses up its number, so 'B' is shown as 3 and not as
    // 2.
    expect(verifySheetText(problems)).toBe(text);
  });

  it.each([
    [true, '你上传的商品素材暂未保存，直接变更商品，您上传的素材将被清空，确认变更商品？'],
    [false, '你上传的活动素材暂未保存，直接变更活动，您上传的素材将被清空，确认变更活动？'],
  ])('the change dialog of a product material %s', (isProduct, text) => {
    expect(changeDialogMessage(isProduct)).toBe(text);
  });
});

describe('panel heights', () => {
  it.each([
    ['270 takes a 300 keyboard', 270, 300, 300],
    ['270 keeps itself while the keyboard is closed', 270, 0, 270],
    ['300 stays whatever the keyboard', 300, 336, 300],
    ['266 stays', 266, 300, 266],
  ])('%s', (_name, current, inset, height) => {
    // Only a current height of exactly 270 gives way to the keyboard, and an inset of 0 counts as
    // closed, so the panel never collapses to 0.
    expect(adoptKeyboardHeight(current, inset)).toBe(height);
  });

  it('starts at 266 over the bottom inset', () => {
    // An inset of 34 starts at 266 + 34 = 300, which adoptKeyboardHeight then leaves alone; an
    // inset of 4 starts at 270, the one height that the keyboard can still replace.
    expect(initialKeyboardHeight(34)).toBe(300);
    expect(initialKeyboardHeight(4)).toBe(270);
  });

  it.each([
    [false, false, 34, 24],
    [true, false, 34, 0],
    [false, true, 34, 0],
    [false, false, 0, 0],
  ])('input row bottom (focused %s, panel %s, inset %s) is %s', (focused, panel, inset, bottom) => {
    // With nothing focused or open the space is the inset less 10, so 34 gives 24. An inset of 0
    // stays 0 instead of turning into -10.
    expect(inputBoxBottom(focused, panel, inset)).toBe(bottom);
  });
});

/**
 * With the default null url the picture still counts as waiting for upload; passing a url makes
 * the publish plan skip it.
 */
function picture(path: string | null, url: string | null = null): ChatModel {
  const m = newMessage(ChatMessageType.imageType);
  m.imageModel = Object.assign(new ImageModel(), { path, url, width: 750, height: 1000 });
  return m;
}

/**
 * The local files are fixed and only the two uploaded addresses vary, so a test can build a video
 * that is missing both or just one.
 */
function video(videoUrl: string | null = null, thumbnail: string | null = null): ChatModel {
  const m = newMessage(ChatMessageType.videoType);
  m.videoModel = Object.assign(new VideoModel(), {
    videoPath: '/local/show.mp4',
    coverPath: '/local/show.jpg',
    videoUrl,
    thumbnail,
  });
  return m;
}

const answer = (msgId: string, index: number, url: string | null) =>
  UploadFileResult.fromJson({ url, index, msgId });

describe('uploads', () => {
  // Skipped entries still hold their place: the card at 0 and the uploaded picture at 2 send
  // nothing, yet the videos keep 3 and 4, with covers at 203 and 204. The last video has its
  // address but no thumbnail, and one missing address is enough to send both files again.
  it('a publish sends pictures at their place and covers 200 further, skipping what is uploaded', () => {
    const list = [
      newMessage(ChatMessageType.topCardType),
      picture('/local/a.jpg'),
      picture('/local/b.jpg', 'https://oss.example.com/b.jpg'),
      video(),
      video('https://oss.example.com/v.mp4'),
    ];
    const items = publishUploadPlan(list).items.map((i) => i.toJson());
    expect(items).toEqual([
      { filePath: '/local/a.jpg', index: 1, msgId: list[1]?.msgId },
      { filePath: '/local/show.mp4', index: 3, msgId: list[3]?.msgId },
      { filePath: '/local/show.jpg', index: 203, msgId: list[3]?.msgId },
      { filePath: '/local/show.mp4', index: 4, msgId: list[4]?.msgId },
      { filePath: '/local/show.jpg', index: 204, msgId: list[4]?.msgId },
    ]);
  });

  it('answers land on their message after a reorder and a delete, and a foreign answer lands nowhere', () => {
    const a = picture('/local/a.jpg');
    const v = video();
    const b = picture('/local/b.jpg');
    const list = [newMessage(ChatMessageType.topCardType), a, v, b];
    const plan = publishUploadPlan(list);
    // The list changes while the upload runs.
    list.splice(1, 1);
    // The list is now b, v, card, so b sits at 0 although its answer carries index 3. Looking
    // answers up by current position would fill the wrong message; the plan kept the message
    // objects under their original index and msgId.
    list.reverse();
    const urls = plan.apply([
      answer(b.msgId, 3, 'https://oss/b.jpg'),
      answer(v.msgId, 202, 'https://oss/cover.jpg'),
      answer(v.msgId, 2, 'https://oss/v.mp4'),
      answer(a.msgId, 1, 'https://oss/a.jpg'),
      answer('0000', 1, 'https://oss/stranger.jpg'),
      answer(b.msgId, 203, 'https://oss/not-a-cover.jpg'),
    ]);
    expect(b.imageModel?.url).toBe('https://oss/b.jpg');
    // This picture has left the list, but the plan still holds the object, so its answer is
    // written all the same.
    expect(a.imageModel?.url).toBe('https://oss/a.jpg');
    expect(v.videoModel).toMatchObject({ videoUrl: 'https://oss/v.mp4', thumbnail: 'https://oss/cover.jpg' });
    // Urls follow the order of the answers, not of the list. The unknown msgId matches no target,
    // and neither does b with 203, since a picture is registered only at its own index.
    expect(urls).toEqual([
      'https://oss/b.jpg',
      'https://oss/cover.jpg',
      'https://oss/v.mp4',
      'https://oss/a.jpg',
    ]);
  });

  it('an empty or missing answer leaves its message still to upload', () => {
    const a = picture('/local/a.jpg');
    const v = video();
    const plan = publishUploadPlan([a, v]);
    // The empty url is passed over, and no answer comes for the cover at index 201. The video gets
    // its address but no thumbnail, so it still needs an upload.
    plan.apply([answer(a.msgId, 0, ''), answer(v.msgId, 1, 'https://oss/v.mp4')]);
    expect([a.needsUpload, v.needsUpload]).toEqual([true, true]);
  });

  it('a check upload indexes the pictures by their place in the added list', () => {
    const list = [picture('/local/a.jpg'), picture('/local/b.jpg')];
    expect(checkUploadPlan(list).items.map((i) => i.index)).toEqual([0, 1]);
  });
});

describe('picked media', () => {
  it('pictures become one message each, a video one message with its cover size', () => {
    const pics = messagesOfMedia(
      MediaModel.fromJson({
        type: 1,
        images: [
          { path: '/p/1.jpg', width: 800, height: 600 },
          { path: '/p/2.jpg', width: 600, height: 800 },
        ],
      }),
    );
    // Picked pictures carry only a local path; the url stays null until an upload answer fills it.
    expect(pics.map((m) => [m.type, m.imageModel?.path, m.imageModel?.url])).toEqual([
      [ChatMessageType.imageType, '/p/1.jpg', null],
      [ChatMessageType.imageType, '/p/2.jpg', null],
    ]);
    const [v, ...rest] = messagesOfMedia(
      MediaModel.fromJson({
        type: 2,
        videos: [
          {
            item: { path: '/v/1.mp4', width: 1080, height: 1920 },
            cover: { path: '/v/1.jpg', width: 540, height: 960 },
          },
          { item: { path: '/v/2.mp4' } },
        ],
      }),
    );
    expect(rest).toEqual([]);
    // The size is the cover's 540 by 960, not the 1080 by 1920 of the video file. The second
    // picked video is dropped.
    expect(v?.videoModel).toMatchObject({
      videoPath: '/v/1.mp4',
      coverPath: '/v/1.jpg',
      width: 540,
      height: 960,
    });
    expect(messagesOfMedia(MediaModel.fromJson({}))).toEqual([]);
  });
});

describe('events', () => {
  it('reads values by type: missing or wrong-typed texts are empty, isPoster only when true', () => {
    // The numeric title is not converted to '7' but becomes empty, like the subtitle, which this
    // kind of card never takes from the event.
    const card = scheduleCardOfEvent({ msgId: 'e1', title: 7, imageUrl: 'https://img/a.jpg', id: 'A1' });
    expect(card.cardModel).toEqual({
      title: '',
      subTitle: '',
      imageUrl: 'https://img/a.jpg',
      objectId: 'A1',
    });
    // The text 'true' is not the boolean true, so the event becomes a link card and not a poster.
    expect(conferenceMessageOfEvent({ msgId: 'e2', isPoster: 'true', id: 'V1' }).type).toBe(
      ChatMessageType.conferenceCard,
    );
    const poster = conferenceMessageOfEvent({ msgId: 'e3', isPoster: true, id: 'V1', title: '主会场' });
    expect([poster.type, poster.msgId, poster.posterModel]).toEqual([
      ChatMessageType.conferencePoster,
      'e3',
      { posterUrl: '', productId: 'V1', posterTitle: '主会场' },
    ]);
  });
});

const entry = (fields: Record<string, unknown>) => MaterialContextDTOS.fromJson(fields);
const json = (o: unknown) => JSON.stringify(o);

/** Every kind of stored entry, as the server gives them back. */
const STORED = [
  entry({ contextType: 1, context: json({ content: '夏日上新[微笑]' }), qualityDesc: '' }),
  entry({ contextType: 1, context: json({ content: '全网最低' }), qualityDesc: '含有极限用语' }),
  entry({ contextType: 1, context: '{broken' }),
  entry({ contextType: 2, context: 'https://img/a.jpg', contentFormat: json({ width: 750, height: 1000 }) }),
  entry({ contextType: 2, context: 'https://img/b.jpg', qualityDesc: '二维码' }),
  entry({ contextType: 2, context: 'https://img/c.jpg', contentFormat: json({ width: '750' }) }),
  entry({ contextType: 3, context: json({ video: 'https://v/a.mp4', thumbnail: 'https://v/a.jpg' }) }),
  entry({
    contextType: 4,
    showType: 3,
    context: json({ objectId: 'P9', baseProductId: 'B9', relateCategoryName: '女装' }),
    contentFormat: json({ posterUrl: 'https://img/p.jpg', productId: 'P9', posterTitle: '连衣裙' }),
  }),
  entry({ contextType: 5, showType: 3, context: json({}), contentFormat: json({}) }),
  entry({
    contextType: 9,
    showType: 3,
    context: json({}),
    contentFormat: json({ posterUrl: 'https://img/v.jpg' }),
  }),
  entry({ contextType: 4, showType: 1, context: json({}), contentFormat: json({ title: '商品卡' }) }),
  entry({ contextType: 5, showType: 1, context: json({ objectId: 'A7' }), contentFormat: json({}) }),
  entry({ contextType: 5, showType: 1, context: 'not json' }),
  entry({ contextType: 9, showType: 1, context: json({}) }),
  entry({ contextType: 7, showType: 1, context: json({}) }),
  entry({ contextType: 4, showType: 2, context: json({ objectId: 'P1' }) }),
  entry({ contextType: 4, showType: 0, context: json({ type: 4, showType: 0, objectId: 'P1' }) }),
];

/**
 * Reduces each rebuilt message to its type, its main value, its size and its mark, so both
 * subjects can be compared row by row.
 */
function rebuilt(isProduct: boolean) {
  const subject = { isProduct, productId: 'P100', activityId: 'A200' };
  return readStoredDraft(STORED).map((item) => {
    const m = messageOfStored(subject, item);
    // The chain takes the first value that is neither null nor undefined. An empty object id
    // therefore shows as '', while a message with no such value, like the text with broken JSON,
    // ends as undefined.
    return [
      m.type,
      m.textModel?.content ??
        m.imageModel?.url ??
        m.videoModel?.videoUrl ??
        m.posterModel?.posterUrl ??
        m.cardModel?.objectId,
      m.imageModel
        ? [m.imageModel.width, m.imageModel.height]
        : m.videoModel
          ? [m.videoModel.width, m.videoModel.height]
          : null,
      m.checkDesc,
    ];
  });
}

describe('a stored material read back', () => {
  // These rows come out the same for both subjects. A picture stored without a format gets 500 by
  // 600, but one whose format has an unusable width keeps a size of nulls, because the default
  // applies only when there is no size at all.
  const common = [
    [ChatMessageType.textType, '夏日上新[微笑]', null, null],
    [ChatMessageType.textType, '全网最低', null, ['含有极限用语']],
    [ChatMessageType.textType, undefined, null, null],
    [ChatMessageType.imageType, 'https://img/a.jpg', [750, 1000], null],
    [ChatMessageType.imageType, 'https://img/b.jpg', [500, 600], ['二维码']],
    [ChatMessageType.imageType, 'https://img/c.jpg', [null, null], null],
    [ChatMessageType.videoType, 'https://v/a.mp4', [500, 600], null],
  ];

  it('in a product material', () => {
    // Cards without their own object id fall back to the subject's: P100 for a product card, A200
    // for a schedule card, '' for a conference card. The unlisted type 7 is treated as a product
    // card. The last two stored entries, with showType 2 and 0, yield no message.
    expect(rebuilt(true)).toEqual([
      ...common,
      [ChatMessageType.posterType, 'https://img/p.jpg', null, null],
      [ChatMessageType.productSchedulePoster, undefined, null, null],
      [ChatMessageType.conferencePoster, 'https://img/v.jpg', null, null],
      [ChatMessageType.productCard, 'P100', null, null],
      [ChatMessageType.scheduleCard, 'A7', null, null],
      [ChatMessageType.scheduleCard, 'A200', null, null],
      [ChatMessageType.conferenceCard, '', null, null],
      [ChatMessageType.productCard, 'P100', null, null],
    ]);
  });

  it('in an activity material', () => {
    // The same poster entries change kind here: type 4 becomes productCardType and type 5 a plain
    // poster. Cards other than conference ones turn into schedule cards, and the one with its own
    // id A7 keeps it.
    expect(rebuilt(false)).toEqual([
      ...common,
      [ChatMessageType.productCardType, 'https://img/p.jpg', null, null],
      [ChatMessageType.posterType, undefined, null, null],
      [ChatMessageType.conferencePoster, 'https://img/v.jpg', null, null],
      [ChatMessageType.scheduleCard, 'A200', null, null],
      [ChatMessageType.scheduleCard, 'A7', null, null],
      [ChatMessageType.scheduleCard, 'A200', null, null],
      [ChatMessageType.conferenceCard, '', null, null],
      [ChatMessageType.scheduleCard, 'A200', null, null],
    ]);
  });

  it('keeps the stored ext keys and leaves an empty format without a poster', () => {
    const subject = { isProduct: true, productId: 'P100', activityId: 'A200' };
    // The slice picks the product poster and the empty type 5 poster by position, so an entry
    // added before them in the list shifts what this test reads.
    const [poster, empty] = readStoredDraft(STORED.slice(7, 9)).map((i) => messageOfStored(subject, i));
    expect(poster?.extModel).toEqual({ baseProductId: 'B9', relateCategoryName: '女装' });
    expect(empty?.posterModel).toBeNull();
    // The ext model is created even when nothing was stored for it, with null keys, unlike the
    // poster model, which stays null.
    expect(empty?.extModel).toEqual({ baseProductId: null, relateCategoryName: null });
  });
});
