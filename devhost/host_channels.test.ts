/*
 * Drives the module's own channel classes against a simulated host with its fixtures installed,
 * and checks both the replies and the events that come back. Tests call the module side, such as
 * PosterChannel or MediaChannel, and look at or steer the host side through hostEventCentreOf,
 * hostServicesOf, host.media and uploadFaults. Events travel separately from the replies, so
 * settle is awaited before checking what a listener received. A new host is started for each test,
 * while EventCenter and MediaChannel outlive it and are reset by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ActivityFilterModel } from '@/common/channel/filter_panel/activity_filter_model';
import {
  ACTIVITY_FILTER_PANEL_EVENT,
  ActivityFilterPanel,
} from '@/common/channel/filter_panel/activity_filter_panel';
import { SelectionPanel } from '@/common/channel/filter_panel/selection_panel';
import { Forward } from '@/common/channel/forward/forward';
import { MediaChannel } from '@/common/channel/media/media_channel';
import { MediaType } from '@/common/channel/media/media_model';
import { AppOSSChannel } from '@/common/channel/obs/app_oss_channel';
import { UploadFileItem } from '@/common/channel/obs/upload_file';
import { ForwardMode } from '@/common/channel/poster/forward_mode';
import { FORWARD_MODE_CHANGE_EVENT, PosterChannel } from '@/common/channel/poster/poster_channel';
import { PosterType } from '@/common/channel/poster/poster_info_model';
import { ImgSaveChannel } from '@/common/channel/save_file/img_save_channel';
import { EventCenter } from '@/common/event_bus/event_center';
import type { CodecMap } from '@/platform/channel/codec';
import { assetUrl } from './backend';
import type { DevHost } from './dev_host';
import { HOST_NOTICE, hostEventCentreOf, LIBRARY_PICTURES, uploadFaults } from './fixtures/host_channels';
import { hostServicesOf } from './host_services_state';
import { settle, startTestHost } from './testing';

describe('development host: host channels and events', () => {
  let host: DevHost;
  // The resets come before the new host starts, so no listener or media state from an earlier test
  // meets it.
  beforeEach(() => {
    EventCenter.resetForTest();
    MediaChannel.resetForTest();
    host = startTestHost({ fixtures: true });
  });
  // Some tests leave their listeners registered, as the forward mode one does; this clears them
  // before the host goes away.
  afterEach(() => {
    EventCenter.resetForTest();
    host.close();
  });

  it('echoes a module event to the module’s listeners of that name only while registered', async () => {
    const got: CodecMap[] = [];
    const off = EventCenter.instance.registerEvent('event.material.refreshMaterialList', (_n, p) => {
      got.push(p);
    });
    // Registering has to reach the host first; an event sent before that could find no registered
    // name to echo to.
    await settle();
    expect([...hostEventCentreOf(host).registered]).toEqual(['event.material.refreshMaterialList']);
    EventCenter.instance.sendEvent('event.material.refreshMaterialList', {
      isProduct: true,
      productId: 'P10001',
    });
    // Nobody listens for this name, so the single entry expected below also proves that events are
    // filtered by name.
    EventCenter.instance.sendEvent('event.other', { x: 1 });
    await settle();
    expect(got).toEqual([{ isProduct: true, productId: 'P10001' }]);
    off();
    await settle();
    // Sent once more after unregistering: the count staying at one shows that the echo has
    // stopped.
    EventCenter.instance.sendEvent('event.material.refreshMaterialList');
    await settle();
    expect(got).toHaveLength(1);
    expect(hostEventCentreOf(host).registered.size).toBe(0);
  });

  it('keeps the forward mode and tells the poster listeners of a change', async () => {
    const changes: string[] = [];
    EventCenter.instance.registerEvent(FORWARD_MODE_CHANGE_EVENT, (n) => {
      // Collects names only, so the one-element list expected below proves a single notification
      // for a single change.
      changes.push(n);
    });
    // A fresh host starts in h5 mode, so the switch to mini below is a real change and not a
    // repeat.
    await expect(PosterChannel.getMode()).resolves.toBe(ForwardMode.h5);
    await PosterChannel.setMode(ForwardMode.mini);
    await settle();
    await expect(PosterChannel.getMode()).resolves.toBe(ForwardMode.mini);
    expect(changes).toEqual([FORWARD_MODE_CHANGE_EVENT]);
  });

  // The expected width is the height of 205 times the poster's width-to-height ratio. A product
  // poster uses 0.46875, giving 96.09375; the other two use 25/36, giving about 142.36. That value
  // is left as an expression because the comparison runs to ten decimals.
  it.each([
    [PosterType.product, { productNo: 'P10001' }, 96.09375],
    [PosterType.activity, { activityId: 'A20003' }, (205 * 25) / 36],
    [PosterType.conference, { venueId: 'V3001' }, (205 * 25) / 36],
  ])('draws a poster of type %s with sizes the thumbnail width needs', async (type, ids, width) => {
    const info = await PosterChannel.getPosterInfo({ type, ...ids, thumbnailImgHeight: 205 });
    expect(info.h5PosterImagePath).toMatch(/^\/assets\/images\/tamber\/fixtures\/host\/poster_.*_h5\.png$/);
    expect(info.miniPosterImagePath).toMatch(/_mini\.png$/);
    expect(info.thumbnailWidth(205, type)).toBeCloseTo(width, 10);
  });

  it('says over the phone what a share or a save did, apart from the module’s toasts', async () => {
    const ui = hostServicesOf(host).ui;
    await Forward.forwardImages('["https://img.example/1.jpg"]');
    await ImgSaveChannel.saveFile([
      { type: 0, url: 'https://img.example/1.jpg' },
      { type: 1, url: 'https://img.example/2.mp4' },
    ]);
    // Compares the complete toast list, so an additional toast would fail the test as well. The 2
    // in the second message matches the two files saved, one of type 0 and one of type 1.
    expect(ui.getSnapshot().toasts.map((t) => [t.type, t.message])).toEqual([
      [HOST_NOTICE, '已分享图片到微信'],
      [HOST_NOTICE, '已保存 2 项到相册'],
    ]);
    // Each toast holds a timer of TOAST_MS, 2500 ms; clearing them keeps one from firing after the
    // test has ended.
    ui.dispose();
  });

  it('answers library picks and captures', async () => {
    const pics = await MediaChannel.pickLib(9);
    expect(pics.type).toBe(MediaType.image);
    // A limit of 9 returns the complete sample library in order, while the limit of 2 below cuts
    // it to two pictures.
    expect(pics.images?.map((i) => i.path)).toEqual(LIBRARY_PICTURES.map((p) => p.path));
    expect((await MediaChannel.pickLib(2, true)).images).toHaveLength(2);
    // With a limit of 1 and no second argument the host answers with a video, cover included.
    const video = await MediaChannel.pickLib(1);
    expect(video.type).toBe(MediaType.video);
    expect(video.videos?.[0]?.cover?.width).toBe(720);
    expect((await MediaChannel.takeCamera(30, 1, true)).type).toBe(MediaType.image);
    expect((await MediaChannel.takeCamera(120, 2)).type).toBe(MediaType.video);
    await expect(MediaChannel.takePhoto()).resolves.toMatchObject({ type: 'png' });
  });

  it('answers the next pick or shot as chosen, once', async () => {
    const choice = host.media;
    choice?.setNext('video');
    expect((await MediaChannel.pickLib(4, true)).type).toBe(MediaType.video);
    // The same call as the line before gives pictures again, which shows that the choice was used
    // up by one answer.
    expect((await MediaChannel.pickLib(4, true)).type).toBe(MediaType.image);
    choice?.setNext('cancel');
    // Cancelling resolves with a null type and does not reject, so callers must check for it; the
    // failure choice further down does reject.
    expect((await MediaChannel.takeCamera(30, 1, true)).type).toBeNull();
    choice?.setNext('pictures');
    expect((await MediaChannel.takeCamera(30, 1, true)).images).toHaveLength(1);
    choice?.setNext('failure');
    await expect(MediaChannel.pickLib(9)).rejects.toThrow('相册不可用');
    // Once used, the choice falls back to asked, where the answer follows from the call's own
    // arguments.
    expect(choice?.next).toBe('asked');
  });

  it('answers each upload with its web address, its own index and message id', async () => {
    // The cast hides the undefined an index past the end would give, so the library must hold at
    // least three pictures for these tests.
    const path = (i: number) => LIBRARY_PICTURES[i]?.path as string;
    const web = (i: number) => assetUrl(path(i));
    // The index 200 differs from the item's position 2, which proves that the index is echoed and
    // not counted anew. The empty path still gets an entry, with a null address.
    const results = await AppOSSChannel.uploadFiles([
      new UploadFileItem(path(0), 0, 'msg-a'),
      new UploadFileItem('', 1, 'msg-b'),
      new UploadFileItem(path(2), 200, 'msg-c'),
    ]);
    expect(results?.map((r) => [r.index, r.msgId, r.url])).toEqual([
      [0, 'msg-a', web(0)],
      [1, 'msg-b', null],
      [200, 'msg-c', web(2)],
    ]);
    expect(await AppOSSChannel.uploadFile(path(1))).toBe(web(1));
  });

  it('leaves out or empties the answers a test asks for', async () => {
    const path = (i: number) => LIBRARY_PICTURES[i]?.path as string;
    // Faults are keyed by file path and must be set before the upload. An omitted path gets no
    // entry at all, an emptied one gets an entry whose address is an empty string.
    uploadFaults.omit.add(path(0));
    uploadFaults.empty.add(path(1));
    const results = await AppOSSChannel.uploadFiles([
      new UploadFileItem(path(0), 0, 'msg-a'),
      new UploadFileItem(path(1), 1, 'msg-b'),
      new UploadFileItem(path(2), 2, 'msg-c'),
    ]);
    // Three files give two results, so answers must be matched by message id and not by position.
    expect(results?.map((r) => [r.msgId, r.url])).toEqual([
      ['msg-b', ''],
      ['msg-c', assetUrl(path(2))],
    ]);
  });

  it('plays the filter panel: a category choice, the module’s answer, then confirm', async () => {
    const panel = new SelectionPanel({ categoryList: ['女装', '童装'], total: 25 });
    const seen: [string, ActivityFilterModel][] = [];
    // Plays the module's part: on any action but confirm it sends back a panel with a new total of
    // 12. Answering confirm too would reply to a panel that is already finished.
    EventCenter.instance.registerEvent(ACTIVITY_FILTER_PANEL_EVENT, (_n, p) => {
      const action = p.action as string;
      seen.push([action, ActivityFilterModel.fromMap(JSON.parse(p.data as string))]);
      if (action !== 'confirm')
        void ActivityFilterPanel.panelRequest(new SelectionPanel({ total: 12 }), action);
    });
    await ActivityFilterPanel.showPanel(panel, null);
    await settle();
    // A second wait is needed because the confirm follows only after the answer to the category
    // choice has reached the host.
    await settle();
    // The first event still carries the opening total of 25; the confirm carries 12, which shows
    // that the host took over the listener's answer while keeping the chosen category.
    expect(seen.map(([a, f]) => [a, f.category, f.total])).toEqual([
      ['category', '女装', 25],
      ['confirm', '女装', 12],
    ]);
  });
});
