import { type CSSProperties, useEffect, useRef, useSyncExternalStore } from 'react';
import type { VideoController, VideoValue } from './video_controller';

/** The controller's value, redrawing at each change. */
export function useVideoValue(controller: VideoController): VideoValue {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.value,
  );
}

export interface VideoViewProps {
  controller: VideoController;
  /** How the picture fills the view's box. */
  fit?: 'cover' | 'contain';
  className?: string;
  style?: CSSProperties;
}

/**
 * Shows a controller's video element in a box. The element belongs to the controller: the view only
 * places it and takes it out again when it goes, so a rebuild never restarts the video.
 */
export function VideoView({ controller, fit = 'cover', className, style }: VideoViewProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const value = useVideoValue(controller);
  const el = controller.element;
  useEffect(() => {
    const host = box.current;
    if (!host || !el) return;
    el.style.width = '100%';
    el.style.height = '100%';
    el.style.display = 'block';
    host.appendChild(el);
    return () => {
      if (el.parentNode === host) host.removeChild(el);
    };
    // The element appears once initialising starts; the value changes with it.
  }, [el]);
  useEffect(() => {
    if (el) el.style.objectFit = fit;
  }, [el, fit]);
  return (
    <div
      ref={box}
      className={className}
      style={{ width: '100%', height: '100%', ...style }}
      data-video-ready={value.isInitialized ? 'true' : 'false'}
    />
  );
}
