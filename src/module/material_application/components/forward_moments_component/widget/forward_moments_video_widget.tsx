/*
 * Draws the video of a moments post as a fixed-size cover carrying a tick box and a play button.
 * It holds no state: it listens to the view model, reads the video on each render, and hands taps
 * back to that model.
 */
import { assetUrl } from '@/common/widget/asset_url';
import { WebImage } from '@/common/widget/web_image/web_image';
import { useListenable } from '@/platform/reactive/change_notifier';
import type { ForwardMomentsViewModel } from '../view_model/forward_moments_view_model';
import styles from './forward_moments_video_widget.module.css';
import { TickBox } from './tick_box';

/**
 * Both sizes go to the cover box and to the image in it, so the two stay aligned.
 */
export const VIDEO_COVER_WIDTH = 270;
export const VIDEO_COVER_HEIGHT = 176;
export const PLAY_VIDEO_IMAGE = 'assets/images/orvanta/play_video.svg';

/** The card's video: its cover with the tick box and the play button, which opens the previewer. */
export function ForwardMomentsVideoWidget({ model }: { model: ForwardMomentsViewModel }) {
  // Runs before the early return because React needs the same hooks on every render, with or
  // without a video.
  useListenable(model);
  const video = model.video;
  if (!video) return null;
  return (
    <div className={styles.panel} data-testid="moments-video">
      <div className={styles.cover} style={{ width: VIDEO_COVER_WIDTH, height: VIDEO_COVER_HEIGHT }}>
        <WebImage url={video.coverUrl} width={VIDEO_COVER_WIDTH} height={VIDEO_COVER_HEIGHT} fit="cover" />
        <TickBox
          className={styles.tick}
          ticked={video.isSelect}
          label="选择视频"
          onToggle={() => model.toggleVideo()}
        />
        <button type="button" className={styles.play} aria-label="播放视频" onClick={() => model.playVideo()}>
          <img className={styles.playImage} src={assetUrl(PLAY_VIDEO_IMAGE)} alt="" />
        </button>
      </div>
    </div>
  );
}
