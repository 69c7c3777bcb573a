/*
 * Draws one live room as a cover with a status strip above two lines of text. The rule function
 * roomBadge decides the strip's kind, colour and wording, and the component only picks the
 * matching icon: a frame animation for a live room, a still logo otherwise. The animation's frames
 * are exported because the product card plays the same ones.
 */
import type { ReactNode } from 'react';
import { AnimationImageView, ImagesAnimationEntry } from '@/common/widget/animation_image_view';
import { assetUrl } from '@/common/widget/asset_url';
import { WebImage } from '@/common/widget/web_image/web_image';
import type { LiveRoomModel } from '../model/live_room_model';
import {
  LIVE_ADVANCE_LOGO_SMALL,
  LIVE_PLAY_DURATION_MS,
  LIVE_PLAY_FIRST_FRAME,
  LIVE_PLAY_FRAMES,
  LIVE_PLAY_LAST_FRAME,
  LIVE_REPLAY_LOGO_SMALL,
  roomBadge,
} from './live_card_rules';
import styles from './live_room_card_widget.module.css';

/**
 * Built once when the module loads, so every render and both card types share this one entry
 * instead of creating their own.
 */
export const LIVE_PLAY_ENTRY = new ImagesAnimationEntry(
  LIVE_PLAY_FIRST_FRAME,
  LIVE_PLAY_LAST_FRAME,
  LIVE_PLAY_FRAMES,
);

/**
 * The cover's size in pixels, which WebImage receives apart from the stylesheet.
 */
const COVER_WIDTH = 140;
const COVER_HEIGHT = 88;
/**
 * Side of the square icon for the live animation; the still logos take their size from the
 * stylesheet.
 */
const ICON = 10;

/** One room of the banner: cover with its status strip, title and description. Taps do nothing. */
export function LiveRoomCardWidget({ room }: { room: LiveRoomModel }): ReactNode {
  // Computed once per render so that colour, icon and text agree. A kind other than 'live' or
  // 'trailer' gets the replay logo.
  const badge = roomBadge(room);
  return (
    <div className={styles.card} data-testid="live-room-card" data-live-no={room.liveNo}>
      <div className={styles.cover}>
        <WebImage
          url={room.coverUrl}
          width={COVER_WIDTH}
          height={COVER_HEIGHT}
          placeholder={<div className={styles.coverBlank} />}
        />
        <div className={styles.badge} style={{ background: badge.color }} data-badge={badge.kind}>
          {badge.kind === 'live' ? (
            <AnimationImageView
              width={ICON}
              height={ICON}
              entry={LIVE_PLAY_ENTRY}
              durationMilliseconds={LIVE_PLAY_DURATION_MS}
            />
          ) : (
            <img
              className={styles.icon}
              src={assetUrl(badge.kind === 'trailer' ? LIVE_ADVANCE_LOGO_SMALL : LIVE_REPLAY_LOGO_SMALL)}
              alt=""
            />
          )}
          <span className={styles.badgeText}>{badge.text}</span>
        </div>
      </div>
      <div className={styles.texts}>
        <div className={styles.title}>{room.liveTitle}</div>
        <div className={styles.desc}>{room.descText}</div>
      </div>
    </div>
  );
}
