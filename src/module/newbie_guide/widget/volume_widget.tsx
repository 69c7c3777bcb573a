/*
 * Draws the sound or mute icon from a flag kept in its own state, which a parent switches through
 * the ref handle without redrawing itself.
 */
import { forwardRef, type ReactNode, useImperativeHandle, useState } from 'react';
import { assetUrl } from '@/common/widget/asset_url';

export const GUIDE_SOUND_IMAGE = 'assets/images/tamber/guide_sound.svg';
export const GUIDE_MUTE_IMAGE = 'assets/images/tamber/guide_mute.svg';

export interface VolumeWidgetState {
  setSound(isSound: boolean): void;
}

/** The sound icon. Its flag is the input's at first; afterwards only `setSound` changes it. */
export const VolumeWidget = forwardRef<VolumeWidgetState, { isSound: boolean }>(function VolumeWidget(
  { isSound: initial },
  ref,
): ReactNode {
  const [isSound, setSound] = useState(initial);
  // The empty dependency list keeps one handle for as long as the icon is mounted; React's state
  // setter never changes, so it cannot go stale.
  useImperativeHandle(ref, () => ({ setSound }), []);
  return (
    <img
      src={assetUrl(isSound ? GUIDE_SOUND_IMAGE : GUIDE_MUTE_IMAGE)}
      alt={isSound ? '声音开' : '静音'}
      width={17}
      height={16}
      data-testid="guide-volume-icon"
      data-sound={isSound}
    />
  );
});
