/*
 * Draws the brand story sheet, a pager of pictures and videos above the story text, and owns the
 * video players. Players are made once when the sheet mounts and are kept by file index; an effect
 * initializes them, listens for their end and disposes of them on unmount. Taps and swipes from
 * the swiper go through that index to the right player. One playing flag is shared by all pages,
 * so a swipe has to pause the current video and reset the flag before another one can be started
 * with a single tap.
 */
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { TextStyleMedium, TextStyleRegular } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import { WebImage } from '@/common/widget/web_image/web_image';
import type { BrandFileModel, BrandInfoModel } from '@/module/brand_wall';
import { Swiper } from '@/platform/swiper/swiper';
import { isPlayableVideoUrl, VideoController } from '@/platform/video_player/video_controller';
import { useVideoValue, VideoView } from '@/platform/video_player/video_view';
import styles from './brand_story_dialog.module.css';

export const BRAND_STORY_TITLE = '品牌介绍';
export const CIRCLE_CLOSE_PICTURE = 'assets/images/common/circle_close.svg';
export const PLAY_VIDEO_PICTURE = 'assets/images/orvanta/play_video.svg';
export const STORY_SWIPER_HEIGHT = 167;
/**
 * Part of the screen height the sheet takes: a screen 800 high gives a sheet of 520.
 */
const SHEET_SHARE = 0.65;
const SIDE = 15;

/** Only web addresses are handed to a player; a file of any other scheme stays an empty box. */
export function storyVideoUrl(file: BrandFileModel): string | null {
  // The flag must be exactly true, so a file with a missing flag counts as a picture even if it
  // has a video address. The scheme is matched without regard to case.
  const url = file.videoFileUrl;
  return file.haveVideo === true && isPlayableVideoUrl(url) && /^https?:/i.test(url) ? url : null;
}

/** One controller per video file, by the file's index. */
function makeControllers(files: readonly BrandFileModel[]): Map<number, VideoController> {
  // Files without a usable video get no entry, so a picture followed by a video gives a map with
  // the single key 1. A missing key is how the tap handler and the page builder recognise a page
  // without a player.
  const map = new Map<number, VideoController>();
  files.forEach((file, i) => {
    const url = storyVideoUrl(file);
    if (url !== null) map.set(i, new VideoController(url));
  });
  return map;
}

/**
 * Redraws itself through useVideoValue when its controller's value changes. The frame waits for
 * initialization because its shape comes from the controller's aspect ratio, while the play
 * picture depends only on the shared flag and can show before that.
 */
function PlayVideoItem({
  controller,
  playing,
}: {
  controller: VideoController;
  playing: boolean;
}): ReactNode {
  const value = useVideoValue(controller);
  return (
    <div className={styles.video} data-testid="story-video" data-playing={playing ? 'true' : 'false'}>
      {value.isInitialized ? (
        <div className={styles.videoFrame} style={{ aspectRatio: String(controller.aspectRatio) }}>
          <VideoView controller={controller} fit="contain" />
        </div>
      ) : null}
      {playing ? null : (
        <img
          className={styles.play}
          src={assetUrl(PLAY_VIDEO_PICTURE)}
          alt=""
          width={44}
          height={44}
          data-testid="story-video-play"
        />
      )}
    </div>
  );
}

/**
 * The "品牌介绍" sheet: the brand's pictures and videos one page at a time, then its story. Videos play
 * in place under one playing flag; every player goes with the sheet.
 */
export function BrandStoryDialog({ brand, onClose }: { brand: BrandInfoModel; onClose: () => void }) {
  const files = brand.brandFileList;
  // The initializer runs on the first render only, so re-renders keep the same players. A
  // different brand passed to a mounted sheet does not rebuild them; it needs a fresh mount.
  const [controllers] = useState(() => makeControllers(files));
  const [playing, setPlaying] = useState(false);
  // Index of the video last tapped, null until the first such tap. It is a ref because nothing
  // drawn depends on it.
  const current = useRef<number | null>(null);
  // The count itself is not read; raising it forces a render once a controller has finished
  // initializing.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const removers: (() => void)[] = [];
    for (const controller of controllers.values()) {
      void controller.initialize().then(redraw);
      // The check for a duration above 0 matters: a video at position 0 with duration 0 would
      // otherwise count as ended.
      removers.push(
        controller.addListener((v) => {
          // Played to its end: back to the first frame, with the play picture again.
          if (v.isEnded || (v.duration > 0 && v.position >= v.duration)) {
            controller.seekTo(0);
            setPlaying(false);
          }
        }),
      );
    }
    // Listeners go first, so that nothing a controller reports while it is disposed can reach
    // setPlaying.
    return () => {
      for (const remove of removers) remove();
      for (const controller of controllers.values()) controller.dispose();
    };
  }, [controllers]);

  // A page without a player returns before the flag changes, so tapping a picture neither starts
  // nor stops anything. For a video the flag decides between play and pause, and the index is
  // remembered for the next swipe.
  const onTap = (i: number) => {
    const controller = controllers.get(i);
    if (!controller) return;
    const next = !playing;
    setPlaying(next);
    current.current = i;
    if (next) void controller.play();
    else controller.pause();
  };

  // The new page's index is not needed: the player to stop is the one last tapped. Clearing the
  // flag makes the next tap on any video start it.
  const onIndexChanged = () => {
    const i = current.current;
    if (i !== null) controllers.get(i)?.pause();
    setPlaying(false);
  };

  // The picture width leaves 15 on both sides: a screen 375 wide gives 345.
  const itemWidth = TamberScreenUtils.screenWidth - SIDE * 2;
  return (
    <div
      className={styles.sheet}
      style={{ height: TamberScreenUtils.screenHeight * SHEET_SHARE }}
      data-testid="brand-story-dialog"
    >
      <div className={styles.titleLine}>
        <span style={TextStyleMedium(16, { color: '#333333' })}>{BRAND_STORY_TITLE}</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img src={assetUrl(CIRCLE_CLOSE_PICTURE)} alt="" width={22} height={22} />
        </button>
      </div>
      <div className={styles.body}>
        {files.length > 0 ? (
          <Swiper
            className={styles.swiper}
            style={{ height: STORY_SWIPER_HEIGHT }}
            itemCount={files.length}
            onTap={onTap}
            onIndexChanged={onIndexChanged}
            itemBuilder={(i) => {
              const file = files[i];
              // Three cases follow: a page with a controller shows its player, a video without one
              // stays empty, and everything else is drawn as a picture.
              const controller = controllers.get(i);
              return (
                <div className={styles.itemBox} data-testid="story-item">
                  {controller ? (
                    <PlayVideoItem controller={controller} playing={playing} />
                  ) : file?.haveVideo === true ? null : (
                    <WebImage
                      url={file?.fileUrl}
                      width={itemWidth}
                      height={STORY_SWIPER_HEIGHT}
                      fit="cover"
                    />
                  )}
                </div>
              );
            }}
          />
        ) : null}
        <p className={styles.story} style={TextStyleRegular(14, { color: '#333333' })}>
          {brand.brandStory}
        </p>
      </div>
    </div>
  );
}
