import type { ReactNode } from 'react';
import { GuideVideoWidget } from '@/module/newbie_guide';

export interface VideoNewUserWidgetProps {
  isSound: boolean;
  videoUrl: string;
  videoCoverUrl: string;
  playCount: string;
  onVolumeChanged?: (soundOn: boolean) => void;
}

/**
 * The new-user guide's video header: the guide header on its first step. Without a video (the page's
 * case) the sound icon still switches and reports the new setting.
 */
export function VideoNewUserWidget({
  isSound,
  videoUrl,
  videoCoverUrl,
  playCount,
  onVolumeChanged,
}: VideoNewUserWidgetProps): ReactNode {
  return (
    <GuideVideoWidget
      step={0}
      playCount={playCount}
      videoUrl={videoUrl}
      videoCoverUrl={videoCoverUrl}
      isSound={isSound}
      onSoundChanged={onVolumeChanged}
      soundWithoutPlayer
    />
  );
}
