/*
 * Draws one lesson group: its tag as the title, a row for each lesson, and a button for more while
 * the group has a next page. Rows open the playback page directly, whereas the button dispatches
 * an action that the group's effect turns into a request. The lessons appear in the order of the
 * state's list, so a merged page shows up at the end.
 */
import type { ReactNode } from 'react';
import { PageName } from '@/common/router/page_name';
import { TextStyleBold, TextStyleMedium, TextStyleRegular } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import { WebImage } from '@/common/widget/web_image/web_image';
import type { Dispatch } from '@/platform/page/action';
import { openPage } from '../../../brand_wall_navigation';
import { BRAND_WALL_RED } from '../../../brand_wall_style';
import type { LiveModel } from '../school_live_component/model/school_live_models';
import { lessonLine, playbackArgs } from '../school_live_component/school_live_rules';
import { SchoolGroupItemActionCreator } from './action';
import type { SchoolGroupItemState } from './state';
import styles from './view.module.css';

/**
 * Given to WebImage as the cover's size; an image of another shape is fitted with "cover".
 */
const COVER_WIDTH = 100;
const COVER_HEIGHT = 56;

/** One lesson: its cover, title, teacher and learners, and "去学习"; a tap plays its recording. */
export function LessonRow({ lesson }: { lesson: LiveModel }) {
  // The whole row is a single button, so "去学习" is a styled span and not a second control nested
  // inside it.
  return (
    <button
      type="button"
      className={styles.lesson}
      data-testid="school-lesson"
      onClick={() => openPage(PageName.videoPlayback, playbackArgs(lesson))}
    >
      <span className={styles.cover}>
        <WebImage url={lesson.coverUrl} width={COVER_WIDTH} height={COVER_HEIGHT} fit="cover" />
      </span>
      <span className={styles.texts}>
        <span className={styles.title} style={TextStyleMedium(14, { color: '#222222' })}>
          {lesson.liveTitle}
        </span>
        <span className={styles.line} style={TextStyleRegular(11, { color: '#999999' })}>
          {lessonLine(lesson)}
        </span>
        <span className={styles.pill} style={TextStyleRegular(11, { color: BRAND_WALL_RED })}>
          去学习
          <img
            className={styles.pillArrow}
            src={assetUrl('assets/images/common/arrow_right_red.svg')}
            alt=""
          />
        </span>
      </span>
    </button>
  );
}

/**
 * A null list draws the title with no rows. The button depends on hasNext alone, not on the number
 * of lessons, so it can show on a group for which loadMoreParams returns null. Its action carries
 * the tag name because the effect compares that with its own group before loading.
 */
export function buildView(state: SchoolGroupItemState, dispatch: Dispatch): ReactNode {
  return (
    <section className={styles.group} data-testid="school-group" data-tag={state.tagName}>
      <h2 className={styles.groupTitle} style={TextStyleBold('#222222', 15)}>
        {state.tagName}
      </h2>
      {(state.liveList ?? []).map((lesson, i) => (
        // Lessons are positional: a later page may repeat one.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <LessonRow key={i} lesson={lesson} />
      ))}
      {state.hasNext ? (
        <button
          type="button"
          className={styles.more}
          style={TextStyleRegular(12, { color: BRAND_WALL_RED })}
          onClick={() => dispatch(SchoolGroupItemActionCreator.onLoadMore(state.tagName))}
        >
          查看更多
          <img
            className={styles.moreArrow}
            src={assetUrl('assets/images/tamber/arrow_more_down.svg')}
            alt=""
          />
        </button>
      ) : null}
    </section>
  );
}
