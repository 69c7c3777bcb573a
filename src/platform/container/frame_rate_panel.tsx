/*
 * Times the gaps between animation frames and draws them as a rate, a worst time and a row of
 * bars. The effect's loop collects the latest gaps and copies them into state; each render derives
 * its figures from that copy.
 */
import { useEffect, useRef, useState } from 'react';
import styles from './frame_rate_inspector.module.css';

const SAMPLES = 60;
/**
 * About 16.7 ms: a frame that long draws a 16 px bar, one over 25 ms is marked slow, and from 33.3
 * ms on the bar stays at 32 px.
 */
const FRAME_BUDGET_MS = 1000 / 60;
const BAR_HEIGHT = 32;

/** Recent frame times while the inspector is shown; the loop runs only then. */
export function FramePanel() {
  const [frames, setFrames] = useState<readonly number[]>([]);
  const last = useRef<number | null>(null);
  useEffect(() => {
    let id = 0;
    const buffer: number[] = [];
    const tick = (now: number) => {
      if (last.current !== null) {
        buffer.push(now - last.current);
        if (buffer.length > SAMPLES) buffer.shift();
        // Copied because React skips an update that hands it the same array.
        setFrames([...buffer]);
      }
      last.current = now;
      id = requestAnimationFrame(tick);
    };
    id = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(id);
      last.current = null;
    };
  }, []);
  const mean = frames.length ? frames.reduce((a, b) => a + b, 0) / frames.length : 0;
  const fps = mean > 0 ? Math.round(1000 / mean) : 0;
  const worst = frames.length ? Math.max(...frames) : 0;
  return (
    <div className={styles.panel} data-testid="frame-rate-inspector" aria-hidden="true">
      <div className={styles.figures}>
        <span>{fps} fps</span>
        <span>max {worst.toFixed(1)} ms</span>
      </div>
      <div className={styles.bars} style={{ height: BAR_HEIGHT }}>
        {frames.map((ms, i) => (
          <i
            // biome-ignore lint/suspicious/noArrayIndexKey: a rolling window, the position is the identity
            key={i}
            className={ms > FRAME_BUDGET_MS * 1.5 ? styles.slow : undefined}
            style={{ height: Math.min(BAR_HEIGHT, (ms / (FRAME_BUDGET_MS * 2)) * BAR_HEIGHT) }}
          />
        ))}
      </div>
    </div>
  );
}
