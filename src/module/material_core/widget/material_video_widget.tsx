import { type ReactNode, useEffect, useState } from 'react';
import { VideoFrame } from '@/common/channel/video_frame/video_frame';
import { isAndroidHost } from '@/common/utils/host_platform';
import { PlayVideoIcon } from '@/common/widget/icon/play_video_icon';
import { WebImage } from '@/common/widget/web_image/web_image';
import { useCellReads } from './cell_reads';
import { MaterialMediaFrame, MeasuringMedia } from './material_media_frame';
import styles from './material_media_frame.module.css';

/** A cover URL this short cannot be a picture's address: the host makes a cover from the video. */
const SHORTEST_COVER_URL = 10;
const PLAY_ICON_SIZE = 30;

export interface MaterialVideoWidgetProps {
  videoCoverUrl?: string | null;
  /** Called by the forward (download) button. */
  forwardCallBack?: () => void;
  index: number;
  mediaIndex: number;
  previewCallBack?: (mediaIndex: number) => void;
  videoUrl?: string | null;
  defaultVideoHeight?: number | null;
  defaultVideoWidth?: number | null;
  isPublic?: boolean;
  isShared?: boolean;
  loadCallBack?: (width: number, height: number) => void;
}

/**
 * The host's cover of one video: asked once per video, and only the answer for the video shown counts.
 * In a cell, the cell's items share what was asked: a card drawn on unfold takes its folded
 * stand-in's answer at once.
 */
function useHostCover(videoUrl: string, wanted: boolean): string | null {
  const reads = useCellReads();
  const [answer, setAnswer] = useState<{ videoUrl: string; cover: string | null } | null>(() => {
    const known = wanted ? reads?.covers.get(videoUrl) : undefined;
    return known?.cover !== undefined ? { videoUrl, cover: known.cover } : null;
  });
  useEffect(() => {
    if (!wanted) return;
    let current = true;
    let asked = reads?.covers.get(videoUrl);
    if (!asked) {
      const entry: { answer: Promise<string | null>; cover?: string | null } = {
        answer: VideoFrame.getVideoCoverUrl(videoUrl).then(
          (cover) => cover,
          () => null,
        ),
      };
      void entry.answer.then((cover) => {
        entry.cover = cover;
      });
      reads?.covers.set(videoUrl, entry);
      asked = entry;
    }
    void asked.answer.then((cover) => {
      if (current)
        setAnswer((a) => (a?.videoUrl === videoUrl && a.cover === cover ? a : { videoUrl, cover }));
    });
    return () => {
      current = false;
    };
  }, [videoUrl, wanted, reads]);
  return wanted && answer?.videoUrl === videoUrl ? answer.cover : null;
}

/**
 * The cover a video is drawn with: its own, or one the host makes from the video when the material
 * gives none worth the name ("" until the host answers).
 */
export function useVideoCover(
  videoCoverUrl: string | null | undefined,
  videoUrl: string | null | undefined,
): { cover: string; fromHost: boolean } {
  const ownCover = videoCoverUrl ?? '';
  const fromHost = ownCover.length <= SHORTEST_COVER_URL;
  const hostCover = useHostCover(videoUrl ?? '', fromHost);
  return { cover: fromHost ? (hostCover ?? '') : ownCover, fromHost };
}

/**
 * One video of a material: its cover in the white frame with the play icon and the forward (on iOS
 * download) button. It measures the cover until the parent hands the size back as the stored size.
 */
export function MaterialVideoWidget({
  videoCoverUrl,
  forwardCallBack,
  index,
  mediaIndex,
  previewCallBack,
  videoUrl,
  defaultVideoHeight = null,
  defaultVideoWidth = null,
  isPublic = true,
  isShared = false,
  loadCallBack,
}: MaterialVideoWidgetProps): ReactNode {
  const width = defaultVideoWidth ?? 0;
  const height = defaultVideoHeight ?? 0;
  const { cover, fromHost } = useVideoCover(videoCoverUrl, videoUrl);
  const buttonText = isAndroidHost() ? '转发视频' : '下载视频';

  const frame = (w: number, h: number) => (
    <MaterialMediaFrame
      width={w}
      height={h}
      isPublic={isPublic}
      isShared={isShared}
      index={index}
      buttonText={buttonText}
      onForward={() => forwardCallBack?.()}
    >
      <button
        type="button"
        className={styles.tap}
        aria-label="播放视频"
        onClick={() => previewCallBack?.(mediaIndex)}
      >
        <WebImage url={cover} width={w} height={h} fit="cover" fromHost={fromHost} />
        <PlayVideoIcon
          className={styles.playIcon}
          style={{ left: (w - PLAY_ICON_SIZE) / 2, top: (h - PLAY_ICON_SIZE) / 2 }}
          testId="material-play-icon"
        />
      </button>
    </MaterialMediaFrame>
  );

  let body: ReactNode = null;
  if (cover !== '') {
    body =
      width > 0 ? (
        frame(width, height)
      ) : (
        <MeasuringMedia url={cover} fromHost={fromHost} onMeasured={loadCallBack}>
          {(size) => frame(size.width, size.height)}
        </MeasuringMedia>
      );
  }
  return (
    <div className={styles.card} data-testid="material-video-widget">
      {body}
    </div>
  );
}
