import { useEffect, useState } from 'react';
import { assetUrl } from './asset_url';

/** The numbered pictures of a frame animation: `pathPattern` with "%s" replaced by each number. */
export class ImagesAnimationEntry {
  constructor(
    readonly lowerBound: number,
    readonly upperBound: number,
    readonly pathPattern: string,
  ) {}

  pathOf(frame: number): string {
    return this.pathPattern.replace('%s', String(frame));
  }
}

/** The frame at progress t (0..1) of one cycle: the tween from lower to upper, rounded. */
export function animationFrameAt(entry: ImagesAnimationEntry, t: number): number {
  return Math.round(entry.lowerBound + (entry.upperBound - entry.lowerBound) * t);
}

export interface AnimationImageViewProps {
  width: number;
  height: number;
  entry: ImagesAnimationEntry;
  durationMilliseconds: number;
}

/** A looping frame animation of numbered pictures (the live-status icon). */
export function AnimationImageView({ width, height, entry, durationMilliseconds }: AnimationImageViewProps) {
  const [frame, setFrame] = useState(entry.lowerBound);
  const { lowerBound, upperBound, pathPattern } = entry;

  // One running cycle for the view's life while its frames stay the same: a parent drawing it again
  // with an equal entry (often a new object) does not start the cycle over.
  useEffect(() => {
    const frames = new ImagesAnimationEntry(lowerBound, upperBound, pathPattern);
    // Loads every picture once, so that switching frames shows the next one without a blank.
    const preload: HTMLImageElement[] = [];
    for (let i = frames.lowerBound; i <= frames.upperBound; i++) {
      const img = new Image();
      img.src = assetUrl(frames.pathOf(i));
      preload.push(img);
    }
    const start = performance.now();
    let handle = 0;
    const tick = () => {
      const t =
        durationMilliseconds > 0
          ? ((performance.now() - start) % durationMilliseconds) / durationMilliseconds
          : 0;
      setFrame(animationFrameAt(frames, t));
      handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(handle);
      preload.length = 0;
    };
  }, [lowerBound, upperBound, pathPattern, durationMilliseconds]);

  return (
    <img
      src={assetUrl(entry.pathOf(frame))}
      width={width}
      height={height}
      alt=""
      data-frame={frame}
      style={{ width, height, display: 'block' }}
    />
  );
}
