/*
 * Seeds a test host's key-value storage, runs the tip decision and the two closing functions
 * against it, and checks both the tip they give and the values written to the circle key. Those
 * writes are not awaited by the code under test, so the tests settle before reading the recorded
 * calls. The recorded calls matter as much as the stored value, because some decisions must write
 * nothing.
 */
import { hostServicesOf } from '@devhost/host_services_state';
import { settle, startTestHost } from '@devhost/testing';
import { describe, expect, it } from 'vitest';
import { KEY_VALUE_STORAGE_CHANNEL } from '@/common/channel/key_value_storage/key_value_storage_channel';
import {
  GUIDE_CIRCLE_COPY_KEY,
  GUIDE_CIRCLE_KEY,
  GUIDE_CIRCLE_SAVE_KEY,
  GUIDE_CLICK_COMMENT_KEY,
  GUIDE_CLICK_FORWARD_KEY,
} from './circle_friends_view_model';
import { closeCommentGuide, closeFastForwardGuide, GuideCircleType, obtainGuideType } from './circle_guide';

/** A host whose storage holds the given keys (null: not stored). */
function hostWith(values: Record<string, string | null>) {
  const host = startTestHost({ fixtures: true });
  const storage = hostServicesOf(host).storage;
  for (const [k, v] of Object.entries(values)) if (v !== null) storage.set(k, v);
  return { host, storage };
}

/**
 * Unless both counters are exactly '2', obtainGuideType returns null before it reads the other
 * three keys, so the decision table needs this base to reach its branches.
 */
const DONE = { [GUIDE_CIRCLE_COPY_KEY]: '2', [GUIDE_CIRCLE_SAVE_KEY]: '2' };
/**
 * Reads the calls, not the storage, so writing back the value already there still counts: F '', C
 * '', S '2' stores '2' again, while F '1', C '', S '2' stores nothing.
 */
const writesOfCircle = (host: ReturnType<typeof startTestHost>) =>
  host
    .callsOf(KEY_VALUE_STORAGE_CHANNEL, 'setValue')
    .map((c) => c.args as { key: string; value: string })
    .filter((a) => a.key === GUIDE_CIRCLE_KEY)
    .map((a) => a.value);

describe('the moments tip decision', () => {
  // Row '1', '', '1' is the subtle one: a circle of '1' skips the comment tip although forward is
  // set, so control falls through to the last branch and stores '1' again.
  it.each([
    // forward, comment, circle → tip, circle written
    ['', '', '', GuideCircleType.fastForwardType, '1'],
    [null, null, null, GuideCircleType.fastForwardType, '1'],
    ['1', '', '', GuideCircleType.commentType, '2'],
    ['1', '', '2', GuideCircleType.commentType, null],
    ['1', '', '1', GuideCircleType.fastForwardType, '1'],
    ['', '1', '2', GuideCircleType.fastForwardType, '1'],
    ['', '', '2', GuideCircleType.commentType, '2'],
    ['1', '1', '', GuideCircleType.showedType, '3'],
    ['', '', '3', GuideCircleType.showedType, null],
  ])('F %j, C %j, S %j give %s and store %j', async (forward, comment, circle, tip, stored) => {
    const { host, storage } = hostWith({
      ...DONE,
      [GUIDE_CLICK_FORWARD_KEY]: forward,
      [GUIDE_CLICK_COMMENT_KEY]: comment,
      [GUIDE_CIRCLE_KEY]: circle,
    });
    expect(await obtainGuideType()).toBe(tip);
    await settle();
    expect(writesOfCircle(host)).toEqual(stored === null ? [] : [stored]);
    if (stored !== null) expect(storage.get(GUIDE_CIRCLE_KEY)).toBe(stored);
  });

  // Either counter short of '2' is enough to stop, and an empty or absent one counts the same as
  // '1'.
  it.each([
    ['1', '2'],
    ['2', ''],
    [null, '2'],
  ])('copy counter %j and save counter %j: no tip and no write', async (copy, save) => {
    const { host } = hostWith({ [GUIDE_CIRCLE_COPY_KEY]: copy, [GUIDE_CIRCLE_SAVE_KEY]: save });
    expect(await obtainGuideType()).toBeNull();
    await settle();
    expect(writesOfCircle(host)).toEqual([]);
  });

  it('fails when the storage cannot be read', async () => {
    const { host } = hostWith(DONE);
    host.fail(KEY_VALUE_STORAGE_CHANNEL, 'getValue');
    await expect(obtainGuideType()).rejects.toThrow();
  });
});

describe('closing a tip', () => {
  // No counters are seeded: closing the fast-forward tip reads the comment key alone.
  it.each([
    ['', GuideCircleType.commentType, '2'],
    ['1', GuideCircleType.showedType, '3'],
  ])('the fast-forward tip with comment key %j gives %s and stores %j', async (comment, next, stored) => {
    const { host } = hostWith({ [GUIDE_CLICK_COMMENT_KEY]: comment });
    expect(await closeFastForwardGuide()).toBe(next);
    await settle();
    expect(writesOfCircle(host)).toEqual([stored]);
  });

  it('the comment tip ends the tips', async () => {
    const { host } = hostWith({});
    expect(closeCommentGuide()).toBe(GuideCircleType.showedType);
    await settle();
    expect(writesOfCircle(host)).toEqual(['3']);
  });
});
