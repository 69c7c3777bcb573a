/*
 * Checks the section's models and pure rules without a page or host: reading JSON, building
 * groups, deciding on and forming a load-more request, merging its page, and the texts of a row.
 * The helpers build numbered lessons, so an expected value shows which lesson it came from.
 */
import { describe, expect, it } from 'vitest';
import { SchoolGroupItemState } from '../school_group_item_component/state';
import { LiveModel, SchoolGroupModel } from './model/school_live_models';
import {
  groupsFromReply,
  lessonLine,
  loadMoreParams,
  mergePage,
  playbackArgs,
  takesLoadMore,
} from './school_live_rules';
import { SchoolLiveSession } from './school_live_session';

/**
 * Lesson 3, for example, has the number L3 and the end time 1003, the pair expected wherever the
 * anchor is used.
 */
const lesson = (n: number, tagName = '选品技巧') =>
  LiveModel.fromJson({ liveTitle: `第${n}课`, liveNo: `L${n}`, actualEndTime: 1000 + n, tagName });

/**
 * A count of null gives a group without a list, which differs from a count of 0; extra overrides
 * the defaults.
 */
const group = (count: number | null, extra: Partial<SchoolGroupItemState> = {}) =>
  new SchoolGroupItemState({
    tagKey: 'picking',
    tagName: '选品技巧',
    liveList: count === null ? null : Array.from({ length: count }, (_, i) => lesson(i + 1)),
    hasNext: true,
    pageNo: 1,
    ...extra,
  });

const page = (json: Record<string, unknown>) => SchoolGroupModel.fromJson(json);

describe('school-live models', () => {
  it('read every missing key as its default and write the same keys back', () => {
    // An empty map is enough to build a model, and writing it back yields every key with its
    // default.
    const l = LiveModel.fromJson({});
    expect(l.toJson()).toEqual({
      coverUrl: '',
      liveTitle: '',
      teacher: '',
      watchCount: 0,
      playbackUrl: '',
      actualEndTime: 0,
      tagKey: '',
      tagName: '',
      liveNo: '',
    });
    const g = SchoolGroupModel.fromJson({});
    expect(g.list).toBeNull();
    // The list key is missing here because a null list is not written.
    expect(g.toJson()).toEqual({
      tagKey: '',
      tagName: '',
      hasNext: false,
      currentPage: 0,
      currentSize: 0,
      totalPage: 0,
      totalSize: 0,
      initShowCount: 0,
    });
  });

  it.each([
    [{ watchCount: '12' }, '"watchCount": expected number, got string'],
    [{ list: {} }, '"list": expected list'],
    [{ list: [null] }, '"list[0]": expected map, got null'],
  ])('refuse %j', (json, message) => {
    // The case's key chooses the model: watchCount belongs to a lesson, list to a group.
    expect(() => ('watchCount' in json ? LiveModel : SchoolGroupModel).fromJson(json)).toThrow(message);
  });

  it('a reply makes fresh groups from page 1, in order, sharing the session', () => {
    const session = new SchoolLiveSession();
    const groups = groupsFromReply(
      [page({ tagKey: 'a', tagName: '甲', list: [{}], hasNext: true }), page({ tagKey: 'b', tagName: '乙' })],
      session,
    );
    expect(groups.map((g) => [g.tagKey, g.tagName, g.liveList?.length ?? null, g.hasNext, g.pageNo])).toEqual(
      [
        ['a', '甲', 1, true, 1],
        ['b', '乙', null, false, 1],
      ],
    );
    // Sharing the very same session object matters, since one new run must outdate the loads of
    // all groups.
    expect(groups.every((g) => g.session === session)).toBe(true);
    expect(groupsFromReply(null, session)).toEqual([]);
  });
});

describe('load more', () => {
  it.each([
    ['its own tag with more', '选品技巧', true, true],
    ['another tag', '社群运营', true, false],
    ['no more', '选品技巧', false, false],
  ])('%s: taken %s', (_name, tagName, hasNext, taken) => {
    // Both conditions are needed: the tag must match and the group must have more.
    expect(takesLoadMore(group(4, { hasNext }), tagName)).toBe(taken);
  });

  // The third lesson is the anchor, so null, 0 and 2 lessons give no request, while 3 and 14
  // lessons give the same one.
  it.each([
    [null, null],
    [0, null],
    [2, null],
    [3, { timeLine: 1003, pageNo: 1, tagKey: 'picking', excludeLiveNo: 'L3' }],
    [14, { timeLine: 1003, pageNo: 1, tagKey: 'picking', excludeLiveNo: 'L3' }],
  ])('a group of %s lessons asks for %j', (count, params) => {
    expect(loadMoreParams(group(count))).toEqual(params);
  });

  it('the anchor stays the third lesson while the page number moves on', () => {
    expect(loadMoreParams(group(14, { pageNo: 2 }))).toEqual({
      timeLine: 1003,
      pageNo: 2,
      tagKey: 'picking',
      excludeLiveNo: 'L3',
    });
  });
});

describe('merging a page', () => {
  const four = group(4);
  // Several pages here say hasNext false, so a group returned unchanged also shows that the flag
  // of a refused page is not taken. In the last case the second lesson has the right tag, yet only
  // the first one decides.
  it.each([
    ['absent', null],
    ['without a list', page({ tagName: '选品技巧', hasNext: false })],
    ['empty', page({ tagName: '选品技巧', list: [], hasNext: false })],
    [
      'led by another tag',
      page({ list: [lesson(9, '社群运营').toJson(), lesson(10).toJson()], hasNext: false }),
    ],
  ])('%s leaves the group as it was', (_name, p) => {
    // The same object comes back, not an equal copy.
    expect(mergePage(four, p)).toBe(four);
  });

  it('appends a page of its tag as it comes, duplicates and all, and takes its hasNext', () => {
    // Lessons 1 to 4 plus a page of 4 and 5 give six entries with L4 twice. The page number stays
    // 1, because the effect moves it and not the merge.
    const merged = mergePage(four, page({ list: [lesson(4).toJson(), lesson(5).toJson()], hasNext: false }));
    expect(merged).not.toBe(four);
    expect(merged.liveList?.map((l) => l.liveNo)).toEqual(['L1', 'L2', 'L3', 'L4', 'L4', 'L5']);
    expect([merged.hasNext, merged.pageNo, merged.tagKey, merged.session]).toEqual([
      false,
      1,
      'picking',
      four.session,
    ]);
    // The merge builds a new array, so the original group still has four lessons.
    expect(four.liveList).toHaveLength(4);
  });

  it('a group whose list is absent takes the page as its lessons', () => {
    // An absent list counts as empty, so the page's one lesson becomes the whole list.
    expect(mergePage(group(null), page({ list: [lesson(1).toJson()], hasNext: true })).liveList).toHaveLength(
      1,
    );
  });
});

describe('lesson row', () => {
  // A missing teacher leaves its place blank and a missing count reads 0; the count is printed
  // without grouping, as 1200.
  it.each([
    [{}, '讲师:   0人已学'],
    [{ teacher: '林老师', watchCount: 1200 }, '讲师:林老师   1200人已学'],
  ])('%j reads %j', (json, line) => {
    expect(lessonLine(LiveModel.fromJson(json))).toBe(line);
  });

  it('opens the playback page with its title and recording, also an empty one', () => {
    // A lesson without a recording still gives arguments, with videoUrl as an empty string.
    expect(playbackArgs(LiveModel.fromJson({ liveTitle: '第1课' }))).toEqual({
      title: '第1课',
      videoUrl: '',
    });
  });
});
