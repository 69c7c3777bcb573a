/*
 * Drives GroupViewModel against a test host started anew before each test, and judges it by the
 * draft JSON it builds, the calls the host recorded and the arguments its callbacks received. The
 * model starts with a header message at index 0, so the first message a test adds sits at index 1
 * and an untouched list has length 1. The publish methods return nothing, so tests wait for the
 * callback and then settle before counting requests, toasts or callbacks. Upload faults, replaced
 * routes and the silent mode of the backend stand in for a misbehaving server.
 */
import { bizError, NETWORK_CHANNEL, ok } from '@devhost/backend';
import { uploadFaults } from '@devhost/fixtures/host_channels';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/basic/json_reader';
import { OBS_CHANNEL } from '@/common/channel/obs/app_oss_channel';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { MaterialActivityModel, MaterialProductDetailModel } from '@/module/material_core';
import type { LocalNavigator } from '@/platform/container/page_handle';
import {
  CardModel,
  ChatMessageType,
  type ChatModel,
  ExtModel,
  ImageModel,
  PosterModel,
  TextModel,
  VideoModel,
} from '../model/chat_model';
import { MaterialEditModel } from '../model/material_edit_model';
import { MaterialPublishBtnType } from '../publish/publish_flow';
import { newMessage } from './group_chat_rules';
import { GroupViewModel } from './group_view_model';

let host: ReturnType<typeof startTestHost>;

// A new host per test gives empty call records, so the counts and exact toast lists below cover
// one test alone.
beforeEach(() => {
  host = startTestHost({ fixtures: true });
});

// Real timers come back first and here rather than in the test that fakes them, so a failed
// assertion there cannot leave later tests on a frozen clock.
afterEach(() => {
  vi.useRealTimers();
  host.close();
});

/**
 * The save path serves both to count saves and to replace the backend's reply; the others only
 * pick out recorded requests.
 */
const SAVE = '/api/materialAggr/materialRest/saveMaterialDrafts';
const EDIT = '/api/materialAggr/materialRest/editMaterialInfo';
const TEXT_CHECK = '/api/materialAggr/materialCheck/contextTextCheck';
const IMAGE_CHECK = '/api/materialAggr/materialCheck/contextImgCheck';

/**
 * Params of the recorded network calls to one path. An empty result is how tests prove that
 * nothing was sent there.
 */
const requests = (path: string) =>
  host
    .callsOf(NETWORK_CHANNEL, 'data')
    .map((c) => c.args as { path: string; params: JsonMap })
    .filter((a) => a.path === path)
    .map((a) => a.params);
/**
 * Comparing this whole list with toEqual also rules out an extra toast, such as a success
 * following a failure.
 */
const toasts = () => host.callsOf(UI_CHANNEL, 'toast').map((c) => c.args);

/**
 * The push resolves at once with undefined, so a dialog opened through it never blocks a test, and
 * its mock records how often and with what options one was opened.
 */
function fakeNavigator(): LocalNavigator & { push: ReturnType<typeof vi.fn> } {
  return { push: vi.fn(() => Promise.resolve(undefined)), pop: () => false, depth: 0 };
}

/**
 * The subject decides much of the draft: a product gives name and own poster picture from
 * productName and pictureUrl, an activity from brandName and brandLogoUrl. Both get the same
 * activityId, so A20001 turns up in product drafts too.
 */
function model(isProduct: boolean): GroupViewModel {
  const vm = new GroupViewModel();
  vm.isProduct = isProduct;
  vm.productId = isProduct ? 'P10086' : '';
  vm.activityId = 'A20001';
  vm.initViewModel();
  // Only the create draft takes this name, as createBy; the edit draft has no such key.
  vm.personalInfo.createBy = '林小满';
  if (isProduct) {
    // Filled by hand in place of a loaded header. pictureUrl matters because a message of
    // posterType takes its picture from here and not from its own posterModel.
    vm.productModel = MaterialProductDetailModel.fromJson({
      productName: '真丝连衣裙',
      pictureUrl: 'https://img.example.com/dress.jpg',
    });
  } else {
    vm.activityModel = MaterialActivityModel.fromJson({
      brandName: '夏日特卖',
      brandLogoUrl: 'https://img.example.com/logo.png',
    });
  }
  return vm;
}

/**
 * Starts from newMessage so that the message has the defaults the editor gives it, then fill sets
 * just the part its type needs.
 */
function msg(type: ChatMessageType, fill: (m: ChatModel) => void): ChatModel {
  const m = newMessage(type);
  fill(m);
  return m;
}
const text = (content: string) =>
  msg(ChatMessageType.textType, (m) => {
    m.textModel = Object.assign(new TextModel(), { content });
  });
/**
 * A null url means the picture is not on the server yet, so publishing must first upload the file
 * at path. With a url given there is nothing left to upload.
 */
const picture = (url: string | null, path = '/assets/images/tamber/fixtures/pick_1.jpg') =>
  msg(ChatMessageType.imageType, (m) => {
    m.imageModel = Object.assign(new ImageModel(), { url, path, width: 750, height: 1000 });
  });
/**
 * Fields left out keep the defaults of PosterModel, which is why the expected drafts show a null
 * posterUrl for the sandals and an empty posterTitle for the schedule poster.
 */
const poster = (type: ChatMessageType, fields: Partial<PosterModel>, ext?: Partial<ExtModel>) =>
  msg(type, (m) => {
    m.posterModel = Object.assign(new PosterModel(), fields);
    if (ext) m.extModel = Object.assign(new ExtModel(), ext);
  });
/**
 * Built like poster, but on cardModel, whose title, subTitle and imageUrl default to empty strings
 * in the expected drafts while a missing objectId becomes null.
 */
const card = (type: ChatMessageType, fields: Partial<CardModel>, ext?: Partial<ExtModel>) =>
  msg(type, (m) => {
    m.cardModel = Object.assign(new CardModel(), fields);
    if (ext) m.extModel = Object.assign(new ExtModel(), ext);
  });

/** A product material holding every kind of message, the last two read back from a stored one. */
function everyKind(vm: GroupViewModel): void {
  // Eleven messages, chosen for their edges: the own poster has no posterUrl, one card title is
  // 120 characters long, the conference card has no objectId but carries ext values, and the
  // closing link must yield no entry.
  vm.chatDataList.push(
    text('夏日上新[微笑]'),
    picture('https://oss.example.com/a.jpg'),
    msg(ChatMessageType.videoType, (m) => {
      m.videoModel = Object.assign(new VideoModel(), {
        videoUrl: 'https://oss.example.com/v.mp4',
        thumbnail: 'https://oss.example.com/v.jpg',
        width: 540,
        height: 960,
      });
    }),
    poster(ChatMessageType.posterType, { productId: 'P10086', posterTitle: '真丝连衣裙' }),
    poster(ChatMessageType.productCardType, { productId: 'P2', posterTitle: '凉鞋' }),
    poster(ChatMessageType.productSchedulePoster, { posterUrl: 'https://img/s.jpg', productId: 'A20001' }),
    poster(ChatMessageType.conferencePoster, {
      posterUrl: 'https://img/c.jpg',
      productId: 'V1',
      posterTitle: '主会场',
    }),
    card(ChatMessageType.productCard, {
      title: '长'.repeat(120),
      imageUrl: 'https://img/p.jpg',
      objectId: 'P3',
    }),
    card(ChatMessageType.scheduleCard, { objectId: 'A20001' }),
    card(
      ChatMessageType.conferenceCard,
      { title: '会场', imageUrl: 'https://img/v.jpg' },
      { baseProductId: 'B1', relateCategoryName: '女装' },
    ),
    msg(ChatMessageType.linkType, () => {}),
  );
}

/**
 * The context of a poster or card entry is JSON kept as a string inside the draft's JSON, so its
 * quotes appear escaped in the final text, and this builds that escaped form. A null objectId is
 * written bare, without quotes. ext is appended just before the closing brace and so has to begin
 * with its own comma.
 */
const ctx = (type: number, showType: number, objectId: string | null, activityId: string, ext = '') =>
  `{\\"type\\":${type},\\"showType\\":${showType},\\"objectId\\":${objectId === null ? 'null' : `\\"${objectId}\\"`},\\"activityId\\":\\"${activityId}\\"${ext}}`;

describe('the drafts', () => {
  it('a create draft of every kind is exact', () => {
    const vm = model(true);
    everyKind(vm);
    // The title of 120 characters must be cut to its first 100 in the draft.
    const long = '长'.repeat(100);
    // Compared as text and not as an object, so key order and the difference between null, an
    // empty string and an absent key count as well. Ten of the eleven messages give an entry, the
    // link and the header none, and one relation entry for the product itself closes the list,
    // making eleven. The ext values set on the conference card do not appear, since a create draft
    // leaves those keys out.
    expect(JSON.stringify(vm.createDraft())).toBe(
      '{"channel":3,"type":2,"source":6,"createBy":"林小满","name":"真丝连衣裙","showName":"真丝连衣裙","useType":1,"materialContextDTOS":[' +
        '{"contextType":1,"context":"{\\"content\\":\\"夏日上新[微笑]\\",\\"hasUrl\\":0,\\"objectId\\":\\"P10086\\",\\"type\\":4}"},' +
        '{"contextType":2,"context":"https://oss.example.com/a.jpg","contentFormat":"{\\"width\\":750,\\"height\\":1000}"},' +
        '{"contextType":3,"context":"{\\"video\\":\\"https://oss.example.com/v.mp4\\",\\"thumbnail\\":\\"https://oss.example.com/v.jpg\\"}","contentFormat":"{\\"width\\":540,\\"height\\":960}"},' +
        `{"contextType":4,"context":"${ctx(4, 3, 'P10086', 'A20001')}","contentFormat":"{\\"posterUrl\\":\\"https://img.example.com/dress.jpg\\",\\"productId\\":\\"P10086\\",\\"posterTitle\\":\\"真丝连衣裙\\"}"},` +
        `{"contextType":4,"context":"${ctx(4, 3, 'P2', 'A20001')}","contentFormat":"{\\"posterUrl\\":null,\\"productId\\":\\"P2\\",\\"posterTitle\\":\\"凉鞋\\"}"},` +
        `{"contextType":5,"context":"${ctx(5, 3, 'A20001', 'A20001')}","contentFormat":"{\\"posterUrl\\":\\"https://img/s.jpg\\",\\"productId\\":\\"A20001\\",\\"posterTitle\\":\\"\\"}"},` +
        `{"contextType":9,"context":"${ctx(9, 3, 'V1', 'A20001')}","contentFormat":"{\\"posterUrl\\":\\"https://img/c.jpg\\",\\"productId\\":\\"V1\\",\\"posterTitle\\":\\"主会场\\"}"},` +
        `{"contextType":4,"context":"${ctx(4, 1, 'P3', 'A20001')}","contentFormat":"{\\"title\\":\\"${long}\\",\\"subTitle\\":\\"\\",\\"imageUrl\\":\\"https://img/p.jpg\\"}"},` +
        `{"contextType":5,"context":"${ctx(5, 1, 'A20001', 'A20001')}","contentFormat":"{\\"title\\":\\"\\",\\"subTitle\\":\\"\\",\\"imageUrl\\":\\"\\"}"},` +
        `{"contextType":9,"context":"${ctx(9, 1, null, 'A20001')}","contentFormat":"{\\"title\\":\\"会场\\",\\"subTitle\\":\\"\\",\\"imageUrl\\":\\"https://img/v.jpg\\"}"},` +
        `{"contextType":4,"context":"${ctx(4, 0, 'P10086', 'A20001')}"}]}`,
    );
  });

  it('an edit draft carries the ext keys on posters and cards, stored or added, and openFlag null', () => {
    const vm = model(false);
    // No openFlag is given, so the draft must carry the key with null instead of dropping it.
    vm.editModel = MaterialEditModel.fromJson({ materialNo: 'GM202405200002' });
    // The poster has no ext and the card has one. In the expected text the poster still gets both
    // ext keys, as empty strings, while the card keeps B1 and its category.
    vm.chatDataList.push(
      poster(ChatMessageType.productCardType, { productId: null, posterTitle: '凉鞋' }),
      card(
        ChatMessageType.scheduleCard,
        { title: '夏日', objectId: 'A20001' },
        { baseProductId: 'B1', relateCategoryName: '女装' },
      ),
    );
    // For an activity the closing relation entry has contextType 5 and the activity's id, where
    // the product draft has 4 and the product's id. It has no ext keys even in an edit.
    expect(JSON.stringify(vm.editDraft())).toBe(
      '{"channel":3,"type":2,"source":6,"name":"夏日特卖","materialNo":"GM202405200002","openFlag":null,"useType":2,"materialContextDTOS":[' +
        `{"contextType":4,"context":"${ctx(4, 3, null, 'A20001', ',\\"baseProductId\\":\\"\\",\\"relateCategoryName\\":\\"\\"')}","contentFormat":"{\\"posterUrl\\":null,\\"productId\\":null,\\"posterTitle\\":\\"凉鞋\\"}"},` +
        `{"contextType":5,"context":"${ctx(5, 1, 'A20001', 'A20001', ',\\"baseProductId\\":\\"B1\\",\\"relateCategoryName\\":\\"女装\\"')}","contentFormat":"{\\"title\\":\\"夏日\\",\\"subTitle\\":\\"\\",\\"imageUrl\\":\\"\\"}"},` +
        `{"contextType":5,"context":"${ctx(5, 0, 'A20001', 'A20001')}"}]}`,
    );
  });

  it('a draft without entries has no relation entry', () => {
    const vm = model(true);
    // A link and the header both map to no item, so the item list is empty although the chat list
    // has two messages.
    vm.chatDataList.push(msg(ChatMessageType.linkType, () => {}));
    // The relation entry is only added after real entries, and with none the key is absent rather
    // than an empty array.
    expect(vm.createDraft()).not.toHaveProperty('materialContextDTOS');
  });
});

describe('publishing', () => {
  it('only the header: nothing at all reaches the host', async () => {
    const vm = model(true);
    const calls: unknown[] = [];
    // Listening starts after the model is built, so only what publishing causes is collected, on
    // whatever channel. That would include a loading indicator or a toast, not just requests.
    host.onCall((c) => calls.push(c));
    const callback = vi.fn();
    // With one message in the list the method returns before it creates a reporter, so the
    // callback is not even told of a failure.
    vm.publishCreateMaterial(fakeNavigator(), callback, MaterialPublishBtnType.downBtn);
    await settle();
    expect(calls).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a marked text among good messages shows the local alert and calls nothing back', async () => {
    const vm = model(true);
    const marked = text('全网最低');
    // An empty list already counts as a mark; only null means unmarked. A check can refuse a text
    // without naming a problem, and that text must still block publishing.
    marked.checkDesc = [];
    vm.chatDataList.push(text('好看'), marked, picture('https://oss.example.com/a.jpg'));
    const nav = fakeNavigator();
    const callback = vi.fn();
    vm.publishCreateMaterial(nav, callback, MaterialPublishBtnType.downBtn);
    await settle();
    // One marked message out of three stops the whole publish before any upload, and the user gets
    // a dialog that a tap outside does not close.
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(nav.push.mock.calls[0]?.[1]).toMatchObject({ kind: 'dialog', barrierDismissible: false });
    // The alert is not an outcome of a publish, so neither a save nor a callback may follow it.
    expect(requests(SAVE)).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a missing upload answer fails the publish: warning, log, one callback, no save', async () => {
    const vm = model(true);
    // Both pictures need uploading, and the host leaves out the answer for pick_2 only, so the
    // upload half succeeds.
    vm.chatDataList.push(picture(null, '/assets/images/tamber/fixtures/pick_2.jpg'), picture(null));
    uploadFaults.omit.add('/assets/images/tamber/fixtures/pick_2.jpg');
    const callback = vi.fn();
    vm.publishCreateMaterial(fakeNavigator(), callback, MaterialPublishBtnType.switchBtn);
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    // Lets the flow run to its end. That would expose a late save or second callback, and it also
    // resets the publishing flag, without which the retry below would be ignored.
    await settle();
    expect(callback.mock.calls).toEqual([[false, MaterialPublishBtnType.switchBtn]]);
    expect(toasts()).toEqual([{ message: '素材发布失败，请重试', type: 'warning' }]);
    expect(logLines(host, 'INFO')).toContain('创作素材发布失败：false');
    expect(requests(SAVE)).toEqual([]);
    // What did arrive stays, so a retry sends only the missing picture.
    uploadFaults.omit.clear();
    // Drops the recorded failure, so the wait below can only be met by the retry.
    callback.mockClear();
    vm.publishCreateMaterial(fakeNavigator(), callback, MaterialPublishBtnType.downBtn);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(true, MaterialPublishBtnType.downBtn));
    const uploads = host
      .callsOf(OBS_CHANNEL, 'uploadFiles')
      .map((c) => (c.args as { files: unknown[] }).files);
    // Two files go up in the first try and one in the second, because pick_1 kept the url it
    // received and counts as uploaded.
    expect(uploads.map((f) => f.length)).toEqual([2, 1]);
  });

  // Two ways for a save to fail. A business error shows the server's text with its code; in the
  // second the server says ok, but materialNo is a number, the reader rejects it, and the user
  // sees a general text instead of a parsing error.
  it.each([
    ['a failed save shows its message', bizError('5001', '素材服务繁忙'), '素材服务繁忙 (5001)'],
    ['a reply the reader refuses shows the busy text', ok({ materialNo: 20240521 }), '网络繁忙，稍后再试'],
  ])('%s and calls back false once', async (_name, reply, toast) => {
    host.backend.route('tamberapp', SAVE, () => reply);
    const vm = model(true);
    vm.chatDataList.push(text('好看'));
    const callback = vi.fn();
    vm.publishCreateMaterial(fakeNavigator(), callback, MaterialPublishBtnType.downBtn);
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    await settle();
    expect(callback.mock.calls).toEqual([[false, MaterialPublishBtnType.downBtn]]);
    expect(toasts()).toEqual([{ message: toast, type: 'error' }]);
    // Header and text are both still there, since the list is cleared only after a successful save
    // and the user can try again.
    expect(vm.chatDataList).toHaveLength(2);
  });

  it('a success uploads, saves once, clears back to the header and calls back true once, a second tap meanwhile ignored', async () => {
    const vm = model(true);
    vm.chatDataList.push(text('好看'), picture(null));
    const callback = vi.fn();
    vm.publishCreateMaterial(fakeNavigator(), callback, MaterialPublishBtnType.downBtn);
    // The first call sets the publishing flag before it reaches its first await, so this one
    // returns at once. Its switchBtn must therefore never show up in the callback.
    vm.publishCreateMaterial(fakeNavigator(), callback, MaterialPublishBtnType.switchBtn);
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    await settle();
    expect(callback.mock.calls).toEqual([[true, MaterialPublishBtnType.downBtn]]);
    expect(requests(SAVE)).toHaveLength(1);
    const entries = requests(SAVE)[0]?.materialContextDTOS as JsonMap[];
    // Entry 0 is the text and entry 1 the picture. Its context is the url from the upload, which
    // proves that the draft is built after uploading and not when the button is tapped.
    expect(entries[1]?.context).toMatch(/^http.*pick_1\.jpg$/);
    expect(toasts()).toEqual([{ message: '上传成功', type: 'success' }]);
    expect(vm.chatDataList.map((m) => m.type)).toEqual([ChatMessageType.topCardType]);
    const loading = host.callsOf(UI_CHANNEL, 'loading').map((c) => (c.args as { show: boolean }).show);
    // The indicator is shown and hidden twice, once around the upload and once around the save.
    expect(loading).toEqual([true, false, true, false]);
  });

  // The row's number picks the outcome: the backend knows GM202405200001 and answers GM-gone with
  // a 4004 error.
  it.each([
    ['success', true, null],
    ['a failed edit', false, '素材不存在或已删除 (4004)'],
  ])('the edit flow: %s calls back with the flag alone', async (_name, success, toast) => {
    const vm = model(false);
    vm.editModel = MaterialEditModel.fromJson({
      materialNo: success ? 'GM202405200001' : 'GM-gone',
      openFlag: 1,
    });
    vm.chatDataList.push(text('好看'));
    const callback = vi.fn();
    vm.publishEditMaterial(fakeNavigator(), callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    await settle();
    // Compares the whole argument list, so a button passed along as in the create flow would fail
    // here.
    expect(callback.mock.calls).toEqual([[success]]);
    expect(requests(EDIT)).toHaveLength(1);
    if (toast) expect(toasts()).toEqual([{ message: toast, type: 'error' }]);
  });

  it('an edit saves once for a double tap; after a failed save the next tap saves again', async () => {
    const vm = model(false);
    vm.editModel = MaterialEditModel.fromJson({ materialNo: 'GM-gone', openFlag: 1 });
    vm.chatDataList.push(text('好看'));
    const callback = vi.fn();
    vm.publishEditMaterial(fakeNavigator(), callback);
    vm.publishEditMaterial(fakeNavigator(), callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    await settle();
    // The second tap neither saves nor reports, so one request and one false are all there is.
    expect([callback.mock.calls, requests(EDIT).length]).toEqual([[[false]], 1]);
    // The draft reads editModel when it is built, so swapping the model is enough to turn the next
    // save into a success.
    vm.editModel = MaterialEditModel.fromJson({ materialNo: 'GM202405200001', openFlag: 1 });
    vm.publishEditMaterial(fakeNavigator(), callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(2));
    await settle();
    // Counts add up over both rounds: a failed save must release the publishing flag, or the
    // second request would never be sent.
    expect([callback.mock.calls, requests(EDIT).length]).toEqual([[[false], [true]], 2]);
  });

  it('an edit whose upload fails logs as an edit', async () => {
    const vm = model(false);
    vm.editModel = MaterialEditModel.fromJson({ materialNo: 'GM202405200001' });
    // With neither a url nor a path there is no file to send, so the upload step itself fails.
    vm.chatDataList.push(picture(null, ''));
    const callback = vi.fn();
    vm.publishEditMaterial(fakeNavigator(), callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(false));
    // No settle is needed, because the log line is written in the same synchronous step as the
    // callback. The prefix differs from the one of the create flow and tells the two apart.
    expect(logLines(host, 'INFO')).toContain('编辑素材发布失败：false');
  });
});

describe('checks and events', () => {
  it('a text check marks a failing text and a passing one clears its mark', async () => {
    const vm = model(true);
    const refresh = vi.fn();
    vm.refreshUI = refresh;
    vm.addTextMessageByText('全网最低价');
    await vi.waitFor(() =>
      expect(vm.chatDataList[1]?.checkDesc).toEqual(['含有极限用语“全网最低”，请修改后再发布']),
    );
    // The request carries the message's msgId as requestId, which ties an answer to its message
    // rather than to a position in the list.
    expect(requests(TEXT_CHECK)[0]).toMatchObject({
      requestId: vm.chatDataList[1]?.msgId,
      source: 6,
      type: 2,
      text: '全网最低价',
    });
    vm.replaceAndUpdateUI(1, '品质好价');
    // Null and not an empty list is required here, since an empty list would still be a mark.
    await vi.waitFor(() => expect(vm.chatDataList[1]?.checkDesc).toBeNull());
    expect(vm.chatDataList[1]?.textModel?.content).toBe('品质好价');
  });

  it('a text answer with qualifiedFlag false marks even without problems', async () => {
    // The reply echoes the requestId it was sent and lists no problems, so qualifiedFlag alone has
    // to cause the mark.
    host.backend.route('tamberapp', TEXT_CHECK, (req) =>
      ok({ qualifiedFlag: false, checkDesc: [], requestId: (req.params as JsonMap).requestId }),
    );
    const vm = model(true);
    vm.addTextMessageByText('好看');
    await vi.waitFor(() => expect(vm.chatDataList[1]?.checkDesc).toEqual([]));
  });

  it('picked pictures are uploaded and checked; a refused one is marked, a passing one not', async () => {
    const vm = model(true);
    const list = vm.addMediaInfo(
      (await import('@/common/channel/media/media_model')).MediaModel.fromJson({
        type: 1,
        images: [
          { path: '/assets/images/tamber/fixtures/pick_1.jpg', width: 750, height: 1000 },
          { path: '/assets/images/tamber/fixtures/pick_3.jpg', width: 750, height: 1000 },
        ],
      }),
    );
    // Adding the messages starts the upload and then the check, which needs the uploaded urls. The
    // pictures take indexes 1 and 2.
    vm.addChatDataList(list);
    await vi.waitFor(() => expect(vm.chatDataList[2]?.checkDesc).toEqual(['图片中含有二维码，请更换图片']));
    // Checked only after the other picture got its mark. Both urls travel in one request, so a
    // null here is a result and not just the starting value.
    expect(vm.chatDataList[1]?.checkDesc).toBeNull();
    expect(vm.chatDataList[1]?.imageModel?.url).toMatch(/pick_1\.jpg$/);
    expect(requests(IMAGE_CHECK)[0]?.imgUrls).toEqual([
      vm.chatDataList[1]?.imageModel?.url,
      vm.chatDataList[2]?.imageModel?.url,
    ]);
  });

  it('answers after dispose change nothing', async () => {
    const vm = model(true);
    // In silent mode the backend holds requests back, which keeps the check pending while the
    // model is disposed.
    host.backend.setMode('silent');
    vm.addTextMessageByText('全网最低价');
    // The request must be out before dispose, otherwise there would be no late answer to test.
    await vi.waitFor(() => expect(requests(TEXT_CHECK)).toHaveLength(1));
    vm.dispose();
    host.backend.setMode('normal');
    await settle();
    // Nothing is held any more, so the unmarked text below is not merely still waiting. The same
    // text does get a mark in the check test above.
    expect(host.backend.heldCount).toBe(0);
    expect(vm.chatDataList[1]?.checkDesc).toBeNull();
  });

  // Activity events are told apart by msgId and a repeat is dropped, while venue events are added
  // each time. A missing msgId, or one that is a number such as 5, is treated like an empty one.
  it.each([
    ['the same activity event twice gives one card', 'schedule', [{ msgId: 'e1' }, { msgId: 'e1' }], 1],
    ['two activity events give two cards', 'schedule', [{ msgId: 'e1' }, { msgId: 'e2' }], 2],
    ['an empty activity msgId is ignored', 'schedule', [{ msgId: '' }, { title: '无编号' }], 0],
    ['the same venue event twice gives two messages', 'conference', [{ msgId: 'v1' }, { msgId: 'v1' }], 2],
    ['an empty venue msgId is ignored', 'conference', [{ msgId: '' }, { msgId: 5 }], 0],
  ])('%s', (_name, kind, events, added) => {
    const vm = model(false);
    for (const e of events) {
      if (kind === 'schedule') vm.insertScheduleCardEvent(e);
      else vm.insertConferenceEvent(e);
    }
    expect(vm.chatDataList).toHaveLength(1 + added);
    // An addition leaves a redraw timer behind, and dispose cancels it.
    vm.dispose();
  });
});

describe('input and timers', () => {
  it('emoji taps at a saved cursor keep their order; a caret moved while focused is saved', () => {
    const vm = model(true);
    vm.textController.text = '早上好';
    vm.focusNode.setFocus(true);
    vm.textController.selection = { base: 2, extent: 2 };
    // Focus is lost before the emoji are tapped, so insertText has to work from the selection
    // saved while the input had focus.
    vm.focusNode.setFocus(false);
    vm.insertText('[微笑]');
    vm.insertText('[OK]');
    expect(vm.textController.text).toBe('早上[微笑][OK]好');
    // The caret starts at 2 and each token is four characters long, so it moves to 6 and then to
    // 10. Were it not advanced, the second emoji would land before the first.
    expect([vm.selectionBase, vm.selectionExtent]).toEqual([10, 10]);
    vm.dispose();
  });

  it('an addition redraws 20 ms later, not after dispose', () => {
    // Must come before the insertion, or its redraw would be scheduled on the real clock.
    vi.useFakeTimers();
    const vm = model(true);
    const refresh = vi.fn();
    vm.refreshUI = refresh;
    vm.insertConferenceEvent({ msgId: 'v1' });
    vi.advanceTimersByTime(19);
    expect(refresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    vm.insertConferenceEvent({ msgId: 'v2' });
    // The second redraw is still pending at this point; the count staying at 1 after a full second
    // shows that dispose cancelled it.
    vm.dispose();
    vi.advanceTimersByTime(1000);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('clearing keeps the header and empties the input', () => {
    const vm = model(true);
    vm.chatDataList.push(text('a'), text('b'));
    vm.textController.text = '草稿';
    // The same clearing runs after a successful create, so the unsent text in the input goes along
    // with the messages.
    vm.clearChatListData();
    expect(vm.chatDataList.map((m) => m.type)).toEqual([ChatMessageType.topCardType]);
    expect(vm.textController.text).toBe('');
    vm.dispose();
  });
});
