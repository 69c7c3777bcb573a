import { KeyValueStorageChannel } from '@/common/channel/key_value_storage/key_value_storage_channel';
import {
  GUIDE_CIRCLE_COPY_KEY,
  GUIDE_CIRCLE_KEY,
  GUIDE_CIRCLE_SAVE_KEY,
  GUIDE_CLICK_COMMENT_KEY,
  GUIDE_CLICK_FORWARD_KEY,
} from './circle_friends_view_model';

/** The moments feed's tip that is due; null is no tip. */
export enum GuideCircleType {
  fastForwardType = 'GuideCircleType.fastForwardType',
  commentType = 'GuideCircleType.commentType',
  showedType = 'GuideCircleType.showedType',
}

/** The tip the user closed. */
export enum GuideCloseType {
  commentType = 'GuideCloseType.commentType',
  fastForwardType = 'GuideCloseType.fastForwardType',
}

/** The values of "guide.storage.circle". */
const CIRCLE_FAST_FORWARD = '1';
const CIRCLE_COMMENT = '2';
const CIRCLE_SHOWED = '3';
/** Both counters of copying and saving at this value: the user knows the card, the tips may start. */
const COUNTER_DONE = '2';

const isEmpty = (v: string | null): boolean => v === null || v === '';

/** Stores are not waited for: the tip on screen follows the decision, not the write. */
function store(value: string): void {
  KeyValueStorageChannel.setValue(value, GUIDE_CIRCLE_KEY).catch(() => {});
}

/**
 * Which tip the first card shows, from the five guide keys; a failed read fails the whole decision
 * (the tip on screen then stays).
 */
export async function obtainGuideType(): Promise<GuideCircleType | null> {
  const [copy, save] = await Promise.all([
    KeyValueStorageChannel.value(GUIDE_CIRCLE_COPY_KEY),
    KeyValueStorageChannel.value(GUIDE_CIRCLE_SAVE_KEY),
  ]);
  if (copy !== COUNTER_DONE || save !== COUNTER_DONE) return null;
  const [forward, comment] = await Promise.all([
    KeyValueStorageChannel.value(GUIDE_CLICK_FORWARD_KEY),
    KeyValueStorageChannel.value(GUIDE_CLICK_COMMENT_KEY),
  ]);
  const circle = await KeyValueStorageChannel.value(GUIDE_CIRCLE_KEY);
  if (circle === CIRCLE_SHOWED) return GuideCircleType.showedType;
  if (!isEmpty(forward) && !isEmpty(comment)) {
    store(CIRCLE_SHOWED);
    return GuideCircleType.showedType;
  }
  if (!isEmpty(forward)) {
    if (circle === CIRCLE_COMMENT) return GuideCircleType.commentType;
    if (circle !== CIRCLE_FAST_FORWARD) {
      store(CIRCLE_COMMENT);
      return GuideCircleType.commentType;
    }
  }
  if (isEmpty(comment) && circle === CIRCLE_COMMENT) {
    store(CIRCLE_COMMENT);
    return GuideCircleType.commentType;
  }
  store(CIRCLE_FAST_FORWARD);
  return GuideCircleType.fastForwardType;
}

/** The fast-forward tip closed: the comment tip follows unless the comment was copied already. */
export async function closeFastForwardGuide(): Promise<GuideCircleType> {
  const comment = await KeyValueStorageChannel.value(GUIDE_CLICK_COMMENT_KEY);
  if (isEmpty(comment)) {
    store(CIRCLE_COMMENT);
    return GuideCircleType.commentType;
  }
  store(CIRCLE_SHOWED);
  return GuideCircleType.showedType;
}

/** The comment tip closed: every tip has been shown. */
export function closeCommentGuide(): GuideCircleType {
  store(CIRCLE_SHOWED);
  return GuideCircleType.showedType;
}
