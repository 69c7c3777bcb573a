/*
 * Shows lesson groups, a playing video and the video error box side by side in fixed-width blocks.
 * The groups are parsed from fixtures once, when the module loads, and drawn by the wall's own
 * view function with a tap handler that does nothing. The player is different: it is created when
 * its component mounts and disposed when that component goes away, so playback lasts no longer
 * than the section is shown.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { TextStyleMedium } from '@/common/utils/tamber_text_style';
import { buildView as buildGroup } from '@/module/brand_wall/wall/components/school_group_item_component/view';
import { SchoolGroupModel } from '@/module/brand_wall/wall/components/school_live_component/model/school_live_models';
import { groupsFromReply } from '@/module/brand_wall/wall/components/school_live_component/school_live_rules';
import { SchoolLiveSession } from '@/module/brand_wall/wall/components/school_live_component/school_live_session';
import { VideoController } from '@/platform/video_player/video_controller';
import { VideoPlayerManager } from '@/platform/video_player/video_player_manager';
import { VideoErrorBox, VideoPlayerView } from '@/platform/video_player/video_player_view';
import { SCHOOL_GROUPS, schoolLiveClip } from '../../fixtures/school_live';
import type { GallerySection } from '../section';

const block: CSSProperties = { padding: '12px 0', borderBottom: '1px solid #f0f0f0', background: '#F5F5F5' };
const heading: CSSProperties = { ...TextStyleMedium(15, { color: '#333333' }), margin: '0 16px 8px' };

/**
 * The fixtures go through the same fromJson and groupsFromReply steps as a reply would, with a
 * session made just for this call.
 */
const groups = groupsFromReply(
  SCHOOL_GROUPS.slice(0, 2).map((g) => SchoolGroupModel.fromJson(g)),
  new SchoolLiveSession(),
);

/** A player of its own for as long as the gallery shows it. */
function GalleryPlayer({ url }: { url: string }) {
  // Null until the effect has run, so the first render draws nothing.
  const [manager, setManager] = useState<VideoPlayerManager | null>(null);
  useEffect(() => {
    // Created in the effect rather than during render, so that each manager is paired with the
    // cleanup that disposes it, also when the url changes. Browsers commonly block autoplay with
    // sound, which is why the muted option matters here.
    const m = new VideoPlayerManager(new VideoController(url, { muted: true }), { autoPlay: true });
    setManager(m);
    return () => m.dispose();
  }, [url]);
  return manager ? <VideoPlayerView manager={manager} fill /> : null;
}

export const section: GallerySection = {
  id: 'school-live',
  title: 'School live: lesson groups, the video player',
  render: () => (
    <>
      <div style={{ ...block, width: 285 }} data-testid="gallery-school-groups">
        <p style={heading}>课程分组（两节无更多、四节有“查看更多”）</p>
        {groups.map((g) => (
          <div key={g.tagKey}>{buildGroup(g, () => {})}</div>
        ))}
      </div>
      <div style={{ ...block, width: 375 }} data-testid="gallery-video-player">
        <p style={heading}>VideoPlayerView：播放本机片段</p>
        <div style={{ height: 240, background: '#000' }}>
          <GalleryPlayer url={schoolLiveClip('lipstick_swatch')} />
        </div>
      </div>
      <div style={{ ...block, width: 375 }} data-testid="gallery-video-error">
        <p style={heading}>无法播放的地址：黑色 16:9 与错误图标</p>
        <VideoErrorBox />
      </div>
    </>
  ),
};
