/*
 * Checks which host method each tracking category ends up in, and that tracking does not disturb
 * its caller. Because track returns nothing to await, the tests call settle before reading what
 * the host recorded. A catch-all handler accepts every method by default, and single tests
 * override it to refuse, fail or never answer.
 */
import type { DevHost } from '@devhost/dev_host';
import { settle, startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TamberTrack, TrackCategory } from './tamber_track';
import { TRACK_CHANNEL, TrackChannel } from './track_channel';

describe('TamberTrack.track', () => {
  let host: DevHost;
  beforeEach(() => {
    host = startTestHost();
    host.handle(TRACK_CHANNEL, '*', () => ({ success: true, data: null }));
  });
  afterEach(() => host.close());

  // Two categories differ from their host method: pvTrack goes to pageTrack, and share goes to
  // actionTrack, the one row with a non-empty action name.
  it.each([
    [TrackCategory.btnClick, 'btnClick', ''],
    [TrackCategory.resourceClick, 'resourceClick', ''],
    [TrackCategory.resourceExpose, 'resourceExpose', ''],
    [TrackCategory.tabExpose, 'tabExpose', ''],
    [TrackCategory.pvTrack, 'pageTrack', ''],
    [TrackCategory.share, 'actionTrack', 'share'],
  ])('%s goes to %s', async (category, method, actionName) => {
    const params = { btn_name: '转发', resource_rank: 2 };
    TamberTrack.track(category, params, '群聊素材详情');
    await settle();
    const calls = host.callsOf(TRACK_CHANNEL);
    expect(calls.map((c) => c.method)).toEqual([method]);
    // Comparing entries rather than the object makes the key order part of the check.
    expect(Object.entries(calls[0]?.args as object)).toEqual([
      ['pageName', '群聊素材详情'],
      ['params', params],
      ['actionName', actionName],
    ]);
  });

  it('sends an empty parameter map as it is', async () => {
    TamberTrack.track(TrackCategory.pvTrack, {}, '设置');
    await settle();
    expect(host.callsOf(TRACK_CHANNEL).map((c) => c.args)).toEqual([
      { pageName: '设置', params: {}, actionName: '' },
    ]);
  });

  it('sends events in call order', async () => {
    TamberTrack.track(TrackCategory.btnClick, {}, 'a');
    TamberTrack.track(TrackCategory.share, {}, 'b');
    TamberTrack.track(TrackCategory.tabExpose, {}, 'c');
    await settle();
    expect(host.callsOf(TRACK_CHANNEL).map((c) => (c.args as { pageName: string }).pageName)).toEqual([
      'a',
      'b',
      'c',
    ]);
  });

  it.each([
    ['refuses', () => host.reply(TRACK_CHANNEL, 'btnClick', { success: false, message: '埋点失败' })],
    ['has no handler', () => host.fail(TRACK_CHANNEL, '*')],
  ])('leaves the caller unaffected when the host %s', async (_n, arrange) => {
    arrange();
    expect(() => TamberTrack.track(TrackCategory.btnClick, { btn_name: 'x' }, '我的')).not.toThrow();
    await settle();
    // The event was sent exactly once, so a failure neither suppresses it nor causes a retry.
    expect(host.callsOf(TRACK_CHANNEL)).toHaveLength(1);
  });

  it('completes a channel operation without waiting for the reply', async () => {
    // The handler's promise never settles, so if pageTrack waited for the reply, the expectation
    // below would hang until the test timed out.
    host.handle(TRACK_CHANNEL, 'pageTrack', () => new Promise(() => {}));
    await expect(TrackChannel.pageTrack('我的', {})).resolves.toBeUndefined();
  });
});
