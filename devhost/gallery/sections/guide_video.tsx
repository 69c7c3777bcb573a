/*
 * Shows the newbie guide video in its separate parts and in its finished headers. The bare player
 * goes through two controllers: a platform video controller loads the clip, and once that has
 * initialised, a guide controller wraps it and is handed to the player view. The header widgets
 * get only URLs and are shown with a video and without one.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { GuideVideoWidget } from '@/module/newbie_guide/widget/guide_video_widget';
import {
  GUIDE_VIDEO_ASPECT_RATIO,
  GuideVideoController,
} from '@/module/newbie_guide/widget/video/guide_video_controller';
import { GuideVideoPlayer } from '@/module/newbie_guide/widget/video/guide_video_player';
import { VideoNewUserWidget } from '@/module/personal_center/new_user_guide/video_new_user_widget';
import { VideoController } from '@/platform/video_player/video_controller';
import { useVideoValue } from '@/platform/video_player/video_view';
import { assetUrl } from '../../backend';
import type { GallerySection } from '../section';

const CLIP = assetUrl('/assets/videos/tamber/fixtures/dress_show.webm');
const COVER = assetUrl('/assets/images/tamber/fixtures/material/video_cover_beauty.png');
/**
 * Names a clip meant not to exist, to show the player when loading fails.
 */
const FAILING = assetUrl('/assets/videos/tamber/fixtures/no_such_clip.webm');

const block: CSSProperties = { padding: '12px 0', borderBottom: '1px solid #f0f0f0', width: 375 };
const heading: CSSProperties = { fontSize: 13, color: '#999999', margin: '0 16px 8px' };

/** A guide video made as the header makes it: initialised, then started muted. */
function Player({ url, testId }: { url: string; testId: string }) {
  // Created in a state initialiser so that re-renders reuse one controller. The effect below
  // depends on it and would otherwise tear down and reload the clip.
  const [video] = useState(() => new VideoController(url, { looping: true, muted: true }));
  // Stays null until initialisation resolves; the grey block holds the place meanwhile.
  const [guide, setGuide] = useState<GuideVideoController | null>(null);
  const value = useVideoValue(video);
  // Order matters here: the guide controller is built only after the video has initialised. It is
  // also kept in a local variable, because the cleanup closure would see the guide state as it was
  // when the effect ran, which is null.
  useEffect(() => {
    let made: GuideVideoController | null = null;
    void video.initialize().then(() => {
      // The component may unmount while the clip is still loading. Without this check a guide
      // controller would be made after the cleanup had run, and nothing would dispose of it.
      if (video.disposed) return;
      made = new GuideVideoController(video, GUIDE_VIDEO_ASPECT_RATIO);
      void made.setVolume(0);
      setGuide(made);
    });
    return () => {
      video.dispose();
      made?.dispose();
    };
  }, [video]);
  // The side margins leave 375 − 2 × 20 = 335 px of width for the 211 px height. data-muted
  // mirrors the live value of the video, so it follows later changes and not just the initial
  // setting.
  return (
    <div
      style={{ height: 211, margin: '0 20px', position: 'relative' }}
      data-testid={testId}
      data-muted={value.isMuted}
    >
      {guide ? (
        <GuideVideoPlayer controller={guide} />
      ) : (
        <div style={{ height: '100%', background: '#eeeeee', borderRadius: 12 }} />
      )}
    </div>
  );
}

function GuideVideoViews() {
  // Null means the switch hasn't been used yet, which the heading shows as 未切换, apart from an
  // explicit false shown as 静音. The value feeds only that heading; the widget's isSound prop stays
  // false.
  const [sound, setSound] = useState<boolean | null>(null);
  return (
    <div data-testid="guide-video-gallery">
      <div style={block}>
        <p style={heading}>引导视频：自动播放、循环，点按显示控制</p>
        <Player url={CLIP} testId="guide-player-clip" />
      </div>
      <div style={block}>
        <p style={heading}>加载失败的视频：没有控制</p>
        <Player url={FAILING} testId="guide-player-failing" />
      </div>
      <div style={{ ...block, background: '#FFF7F7' }} data-testid="guide-header-block">
        <p style={heading}>
          引导页头部：封面、视频、观看人数与声音开关（{sound === null ? '未切换' : sound ? '声音开' : '静音'}
          ）
        </p>
        <GuideVideoWidget
          step={0}
          playCount="3.6万"
          videoUrl={CLIP}
          videoCoverUrl={COVER}
          isSound={false}
          onSoundChanged={setSound}
        />
      </div>
      <div style={{ ...block, background: '#F4F5F6' }} data-testid="new-user-header-empty">
        <p style={heading}>新人必看头部：没有视频</p>
        <VideoNewUserWidget isSound videoUrl="" videoCoverUrl="" playCount="" />
      </div>
      <div style={{ ...block, background: '#F4F5F6' }} data-testid="new-user-header-video">
        <p style={heading}>新人必看头部：本地视频</p>
        <VideoNewUserWidget isSound videoUrl={CLIP} videoCoverUrl={COVER} playCount="1280" />
      </div>
    </div>
  );
}

export const section: GallerySection = {
  id: 'guide-video',
  title: 'Newbie guide video',
  render: () => <GuideVideoViews />,
};
