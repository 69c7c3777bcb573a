import { SchoolGroupItemState } from '../school_group_item_component/state';
import type { LiveModel, SchoolGroupModel } from './model/school_live_models';
import type { SchoolLiveSession } from './school_live_session';

/** The lesson whose end time and number anchor every further page of a group. */
export const ANCHOR_INDEX = 2;

/** A fresh group of the reply, from its first page. */
export function groupsFromReply(
  models: readonly SchoolGroupModel[] | null,
  session: SchoolLiveSession,
): SchoolGroupItemState[] {
  return (models ?? []).map(
    (m) =>
      new SchoolGroupItemState({
        tagKey: m.tagKey,
        tagName: m.tagName,
        liveList: m.list,
        hasNext: m.hasNext,
        pageNo: 1,
        session,
      }),
  );
}

/** Whether "查看更多" of `tagName` is this group's and it has more to show. */
export function takesLoadMore(group: SchoolGroupItemState, tagName: unknown): boolean {
  return group.tagName === tagName && group.hasNext;
}

export interface LoadMoreParams {
  timeLine: number;
  pageNo: number;
  tagKey: string;
  excludeLiveNo: string;
}

/** The next page's request of a group, or null: with fewer than three lessons it asks for none. */
export function loadMoreParams(group: SchoolGroupItemState): LoadMoreParams | null {
  const anchor = group.liveList?.[ANCHOR_INDEX];
  if (!anchor) return null;
  return {
    timeLine: anchor.actualEndTime,
    pageNo: group.pageNo,
    tagKey: group.tagKey,
    excludeLiveNo: anchor.liveNo,
  };
}

/**
 * A further page merged into its group: appended as it comes, taking its "hasNext". A page that is
 * absent, empty or of another tag (its first lesson says) leaves the group as it was.
 */
export function mergePage(group: SchoolGroupItemState, page: SchoolGroupModel | null): SchoolGroupItemState {
  const lessons = page?.list;
  if (!page || !lessons || lessons.length === 0) return group;
  if (lessons[0]?.tagName !== group.tagName) return group;
  const next = group.clone();
  next.liveList = [...(group.liveList ?? []), ...lessons];
  next.hasNext = page.hasNext;
  return next;
}

/** The grey line of a lesson row. */
export function lessonLine(lesson: LiveModel): string {
  return `讲师:${lesson.teacher}   ${lesson.watchCount}人已学`;
}

/** A lesson's title and recording as the playback page takes them. */
export function playbackArgs(lesson: LiveModel): { title: string; videoUrl: string } {
  return { title: lesson.liveTitle, videoUrl: lesson.playbackUrl };
}
