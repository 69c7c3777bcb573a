/*
 * Runs the host channel wrappers against a test host and checks what goes out and what comes back.
 * One table describes an ordinary call per operation, and it feeds three checks: the channel
 * names, the successful round trip, and the passing on of a host failure. A second, smaller table
 * covers answers that succeed but carry data of the wrong type. A new operation is covered by the
 * first three checks once it has a row, though a new channel also needs its word in the list of
 * names.
 */
import type { DevHost } from '@devhost/dev_host';
import { startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MessageError } from '@/basic/errors';
import { AGREEMENT_ALERT_CHANNEL, AgreementAlert } from './agreement_alert/agreement_alert';
import { APP_PERMISSIONS_CHANNEL, AppPermissionsChannel } from './app_permissions/app_permissions_channel';
import { AppDebugChannel, DEBUG_CHANNEL } from './debug/app_debug_channel';
import { FORWARD_CHANNEL, Forward } from './forward/forward';
import { AppImageCache, IMAGE_CACHE_CHANNEL } from './image_cache/app_image_cache';
import {
  AppNetDiagnosticChannel,
  NETWORK_DIAGNOSTIC_CHANNEL,
} from './network_diagnostic/app_net_diagnostic_channel';
import { NEWBIE_GUIDE_CHANNEL, NewbieGuide } from './newbie_guide/newbie_guide';
import { OPERATION_GUIDE_CHANNEL, OperationGuide } from './operation_guide/operation_guide';
import { PAY_CHANNEL, PayChannel } from './pay/pay_channel';
import { ImgSaveChannel, SAVE_FILE_CHANNEL } from './save_file/img_save_channel';
import { SYSTEM_SERVICE_CHANNEL, SystemServiceChannel } from './system_service/system_service_channel';
import { TEXT_EDIT_ALERT_CHANNEL, TextEditAlert } from './text_edit_alert/text_edit_alert';
import { ApplicationRouter, THIRD_APPLICATION_CHANNEL } from './third_application/application_router';
import { VIDEO_FRAME_CHANNEL, VideoFrame } from './video_frame/video_frame';

const P = 'com.kestrel.veltro.channel/';

/**
 * One operation as a tuple that it.each spreads into the test's parameters, so the order of the
 * entries matters. `call` is a function because the table is built when the module loads, before a
 * host has been started, and because two tests run the same row. `data` is what the host answers
 * and `result` what the caller receives; they differ where a wrapper drops the answer, as for
 * openSettingPhoto, where true goes in and undefined comes out.
 */
type Row = [
  label: string,
  call: () => Promise<unknown>,
  channel: string,
  method: string,
  args: unknown,
  data: unknown,
  result: unknown,
];

/**
 * Serves both as the argument and as the expected payload, so its row holds only if the whole map
 * arrives unchanged under "forwardResponse".
 */
const poster = { liveNo: 'L001', materialId: 'M9', posterImagePath: '/p.svg', activityNo: 'A20003' };
/**
 * Shared by two rows that wrap the same list differently: saveFileGuide sends it as "params"
 * beside a "type", saveFile sends "params" alone. The two items have different fields, which shows
 * that the list travels as given.
 */
const saveItems = [
  { type: 0, url: '/dress_1.svg' },
  { type: 3, productId: 'P10001' },
];

// Every operation: what it sends, and what it yields for a typical answer.
const rows: Row[] = [
  [
    'forwardText',
    () => Forward.forwardText('早安好物推荐'),
    FORWARD_CHANNEL,
    'forwardText',
    { forwardResponse: '早安好物推荐' },
    null,
    null,
  ],
  [
    'forwardImages',
    () => Forward.forwardImages('["/a.svg","/b.svg"]'),
    FORWARD_CHANNEL,
    'forwardImages',
    { forwardResponse: '["/a.svg","/b.svg"]' },
    null,
    null,
  ],
  [
    'forwardImage',
    () => Forward.forwardImage(poster),
    FORWARD_CHANNEL,
    'forwardImage',
    { forwardResponse: poster },
    { forwardStatus: 0 },
    { forwardStatus: 0 },
  ],
  [
    'forwardVideo',
    () => Forward.forwardVideo({ videoUrl: 'https://v.example/1.mp4' }),
    FORWARD_CHANNEL,
    'forwardVideo',
    { forwardResponse: { videoUrl: 'https://v.example/1.mp4' } },
    { forwardStatus: 0 },
    { forwardStatus: 0 },
  ],
  [
    'forwardLink',
    () => Forward.forwardLink({ title: '夏日特卖', shareUrl: 'https://h5.example/s' }),
    FORWARD_CHANNEL,
    'forwardLink',
    { forwardResponse: { title: '夏日特卖', shareUrl: 'https://h5.example/s' } },
    { forwardStatus: 1 },
    { forwardStatus: 1 },
  ],
  ['textGuide', () => OperationGuide.textGuide(), OPERATION_GUIDE_CHANNEL, 'textCopyGuide', {}, 3, 3],
  ['linkGuide', () => OperationGuide.linkGuide(), OPERATION_GUIDE_CHANNEL, 'linkCopyGuide', {}, 1, 1],
  [
    'saveFileGuide',
    () => OperationGuide.saveFileGuide(saveItems, 0),
    OPERATION_GUIDE_CHANNEL,
    'mediaDownGuide',
    { params: saveItems, type: 0 },
    2,
    2,
  ],
  [
    'saveFile',
    () => ImgSaveChannel.saveFile(saveItems),
    SAVE_FILE_CHANNEL,
    'saveFile',
    { params: saveItems },
    true,
    true,
  ],
  [
    'getVideoCoverUrl',
    () => VideoFrame.getVideoCoverUrl('https://v.example/1.mp4'),
    VIDEO_FRAME_CHANNEL,
    'getVideoCoverUrl',
    { url: 'https://v.example/1.mp4' },
    '/cover.svg',
    '/cover.svg',
  ],
  [
    'showEditAlert',
    () => TextEditAlert.showEditAlert(''),
    TEXT_EDIT_ALERT_CHANNEL,
    'show',
    { content: '' },
    '改好的文案',
    '改好的文案',
  ],
  [
    'showMaterialProtocolAlert',
    () => AgreementAlert.showMaterialProtocolAlert(),
    AGREEMENT_ALERT_CHANNEL,
    'showMaterialProtocolAlert',
    null,
    false,
    false,
  ],
  [
    'openSettingPhoto',
    () => SystemServiceChannel.openSettingPhoto(),
    SYSTEM_SERVICE_CHANNEL,
    'settingPhoto',
    null,
    true,
    undefined,
  ],
  [
    'openSettingFloating',
    () => SystemServiceChannel.openSettingFloating(),
    SYSTEM_SERVICE_CHANNEL,
    'settingFloating',
    null,
    null,
    undefined,
  ],
  [
    'openSettingMicrophone',
    () => SystemServiceChannel.openSettingMicrophone(),
    SYSTEM_SERVICE_CHANNEL,
    'settingMicrophone',
    null,
    null,
    undefined,
  ],
  [
    'openSettingCalendar',
    () => SystemServiceChannel.openSettingCalendar(),
    SYSTEM_SERVICE_CHANNEL,
    'settingCalendar',
    null,
    null,
    undefined,
  ],
  [
    'openSettingCamera',
    () => SystemServiceChannel.openSettingCamera(),
    SYSTEM_SERVICE_CHANNEL,
    'settingCamera',
    null,
    null,
    undefined,
  ],
  [
    'openSettingLocation',
    () => SystemServiceChannel.openSettingLocation(),
    SYSTEM_SERVICE_CHANNEL,
    'settingLocation',
    null,
    null,
    undefined,
  ],
  [
    'openSettingPush',
    () => SystemServiceChannel.openSettingPush(),
    SYSTEM_SERVICE_CHANNEL,
    'settingPush',
    null,
    null,
    undefined,
  ],
  [
    'setPhotoAlbum',
    () => AppPermissionsChannel.setPhotoAlbum(),
    APP_PERMISSIONS_CHANNEL,
    'photoAlbum',
    null,
    true,
    true,
  ],
  [
    'setCameraPermission',
    () => AppPermissionsChannel.setCameraPermission(),
    APP_PERMISSIONS_CHANNEL,
    'camera',
    null,
    false,
    false,
  ],
  [
    'setMicrophone',
    () => AppPermissionsChannel.setMicrophone(),
    APP_PERMISSIONS_CHANNEL,
    'microphone',
    null,
    true,
    true,
  ],
  ['open debug', () => AppDebugChannel.open(), DEBUG_CHANNEL, 'open', null, null, undefined],
  [
    'openNetworkDiagnosticPage',
    () => AppNetDiagnosticChannel.openNetworkDiagnosticPage(),
    NETWORK_DIAGNOSTIC_CHANNEL,
    'networkDiagnostic',
    null,
    null,
    undefined,
  ],
  [
    'getImageCache',
    () => AppImageCache.getImageCache(),
    IMAGE_CACHE_CHANNEL,
    'cacheSize',
    null,
    '0 M',
    '0 M',
  ],
  ['clearImageCache', () => AppImageCache.clearImageCache(), IMAGE_CACHE_CHANNEL, 'clear', null, true, true],
  ['sendStep', () => NewbieGuide.sendStep(3), NEWBIE_GUIDE_CHANNEL, 'step', { step: 3 }, null, null],
  ['guideFinish', () => NewbieGuide.guideFinish(), NEWBIE_GUIDE_CHANNEL, 'finish', null, true, true],
  ['openWeChat', () => ApplicationRouter.openWeChat(), THIRD_APPLICATION_CHANNEL, 'weChat', null, true, true],
  [
    'wxPay',
    () => PayChannel.wxPay({ payInfo: '{"prepayid":"wx201"}' }),
    PAY_CHANNEL,
    'wxPay',
    { payInfo: '{"prepayid":"wx201"}' },
    '0',
    '0',
  ],
  [
    'aliPay',
    () => PayChannel.aliPay({ payInfo: 'app_id=2021&biz_content=x' }),
    PAY_CHANNEL,
    'aliPay',
    { payInfo: 'app_id=2021&biz_content=x' },
    '9000',
    '9000',
  ],
];

describe('host channels', () => {
  let host: DevHost;
  // The wrappers are static and take no host, so one has to be running before a row's `call` is
  // made. Starting a new one per case also keeps the recorded calls apart, which the exact
  // comparison of calls below depends on.
  beforeEach(() => {
    host = startTestHost();
  });
  afterEach(() => host.close());

  it('names every channel under the common prefix with its word', () => {
    // A Set keeps the order of first appearance, so this list follows the order of the rows, and
    // rows on the same channel collapse into one entry: the five forward rows give a single
    // "forward". A row for a new channel needs its word at the matching position, and moving rows
    // can change the expected order.
    expect([...new Set(rows.map((r) => r[2]))].map((c) => c.slice(P.length))).toEqual([
      'forward',
      'operationGuide',
      'save_file',
      'videoFrame',
      'textEditAlert',
      'agreementAlert',
      'system_service',
      'appPermissions',
      'debug',
      'network_diagnostic',
      'image_cache',
      'newbieGuide',
      'thirdApplication',
      'pay',
    ]);
  });

  it.each(rows)(
    '%s sends its arguments and yields its answer',
    async (_n, call, channel, method, args, data, result) => {
      // The answer has to be in place before the call, since the wrapper sends its request as soon
      // as it is invoked.
      host.reply(channel, method, { success: true, data });
      // At the top level toEqual tells null from undefined. A wrapper that yields nothing must
      // therefore resolve to undefined even if the host answered null, while forwardText must hand
      // that null on.
      await expect(call()).resolves.toEqual(result);
      // Read without a method name, so a stray call to another method of the same channel would
      // show up here as well.
      const calls = host.callsOf(channel);
      // Comparing the whole list proves that exactly one call was made. It also separates a call
      // without arguments, recorded as null, from one with an empty map, as textGuide sends.
      expect(calls.map((c) => [c.method, c.args])).toEqual([[method, args]]);
    },
  );

  // Uses the first four entries of a row and ignores the rest. Wrappers that drop the host's
  // answer are included: they may discard data, but a failure still has to reach the caller.
  it.each(rows)('%s passes a failed call on as the host message', async (_n, call, channel, method) => {
    host.reply(channel, method, { success: false, message: '操作失败' });
    await expect(call()).rejects.toEqual(new MessageError('操作失败'));
  });

  // The answers here are close to right but of the wrong type, and none may be converted: the text
  // "3" does not become 3, 2.5 is no integer, "true" is no boolean and 9000 is no pay code text. A
  // null is refused as well where a cover URL or a boolean is required.
  it.each([
    [
      'a text guide answered with a text',
      () => OperationGuide.textGuide(),
      OPERATION_GUIDE_CHANNEL,
      'textCopyGuide',
      '3',
    ],
    [
      'a media guide answered with a decimal',
      () => OperationGuide.saveFileGuide([], 1),
      OPERATION_GUIDE_CHANNEL,
      'mediaDownGuide',
      2.5,
    ],
    [
      'a cover URL that is not text',
      () => VideoFrame.getVideoCoverUrl('u'),
      VIDEO_FRAME_CHANNEL,
      'getVideoCoverUrl',
      null,
    ],
    [
      'an edited text that is not text',
      () => TextEditAlert.showEditAlert('a'),
      TEXT_EDIT_ALERT_CHANNEL,
      'show',
      1,
    ],
    [
      'an agreement answered with a text',
      () => AgreementAlert.showMaterialProtocolAlert(),
      AGREEMENT_ALERT_CHANNEL,
      'showMaterialProtocolAlert',
      'true',
    ],
    [
      'a cache size that is a number',
      () => AppImageCache.getImageCache(),
      IMAGE_CACHE_CHANNEL,
      'cacheSize',
      5,
    ],
    [
      'a cache clear with no answer',
      () => AppImageCache.clearImageCache(),
      IMAGE_CACHE_CHANNEL,
      'clear',
      null,
    ],
    ['a pay code that is a number', () => PayChannel.aliPay({ payInfo: 'x' }), PAY_CHANNEL, 'aliPay', 9000],
  ])('fails with a type error for %s', async (_n, call, channel, method, data) => {
    // success is true, so the rejection has to come from the wrapper's check of the data and not
    // from a refusal by the host.
    host.reply(channel, method, { success: true, data });
    // The type is checked and not the wording, which leaves the messages free to change.
    await expect(call()).rejects.toBeInstanceOf(TypeError);
  });
});
