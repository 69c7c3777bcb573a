/** What a horizontal drag reports. */
export type HorizontalDragEvent =
  | { type: 'start'; globalX: number }
  | { type: 'update'; globalX: number; delta: number }
  | { type: 'end'; velocity: number };

const TOUCH_SLOP = 18;
const PRECISE_POINTER_SLOP = 1;
const VELOCITY_HORIZON_MS = 100;
const MAX_SAMPLES = 20;
const MIN_FLING_VELOCITY = 50;
const MAX_FLING_VELOCITY = 8000;

interface Sample {
  x: number;
  t: number;
}

/**
 * Recognises one horizontal drag of one pointer: it starts once the pointer has moved farther than
 * the slop along x (1 for a mouse, 18 for touch and pen) and reports the x where it was recognised;
 * then every move; at the end the velocity along x in px/s, or 0 when the release is no fling.
 */
export class HorizontalDragRecognizer {
  private pointer: number | null = null;
  private slop = TOUCH_SLOP;
  private downX = 0;
  private lastX = 0;
  private accepted = false;
  private samples: Sample[] = [];

  get active(): boolean {
    return this.pointer !== null;
  }

  down(pointer: number, x: number, t: number, kind: string): void {
    if (this.pointer !== null) return;
    this.pointer = pointer;
    this.slop = kind === 'mouse' ? PRECISE_POINTER_SLOP : TOUCH_SLOP;
    this.downX = x;
    this.lastX = x;
    this.accepted = false;
    this.samples = [{ x, t }];
  }

  move(pointer: number, x: number, t: number): HorizontalDragEvent | null {
    if (pointer !== this.pointer) return null;
    this.addSample(x, t);
    if (!this.accepted) {
      if (Math.abs(x - this.downX) <= this.slop) return null;
      this.accepted = true;
      this.lastX = x;
      return { type: 'start', globalX: x };
    }
    const delta = x - this.lastX;
    this.lastX = x;
    return { type: 'update', globalX: x, delta };
  }

  up(pointer: number, t: number): HorizontalDragEvent | null {
    if (pointer !== this.pointer) return null;
    const accepted = this.accepted;
    const velocity = this.velocity(t);
    const distance = Math.abs(this.lastX - this.downX);
    this.reset();
    if (!accepted) return null;
    const isFling = Math.abs(velocity) > MIN_FLING_VELOCITY && distance > this.slop;
    const v = isFling ? Math.max(-MAX_FLING_VELOCITY, Math.min(MAX_FLING_VELOCITY, velocity)) : 0;
    return { type: 'end', velocity: v };
  }

  /** The browser took the pointer (a native scroll) or it went away: the drag ends unreported. */
  cancel(pointer: number): void {
    if (pointer === this.pointer) this.reset();
  }

  private addSample(x: number, t: number): void {
    this.samples.push({ x, t });
    if (this.samples.length > MAX_SAMPLES) this.samples.shift();
  }

  /** The least-squares slope of x over time for the samples of the last 100 ms, in px/s. */
  private velocity(now: number): number {
    const recent = this.samples.filter((s) => now - s.t <= VELOCITY_HORIZON_MS);
    if (recent.length < 2) return 0;
    const n = recent.length;
    const mt = recent.reduce((a, s) => a + s.t, 0) / n;
    const mx = recent.reduce((a, s) => a + s.x, 0) / n;
    let num = 0;
    let den = 0;
    for (const s of recent) {
      num += (s.t - mt) * (s.x - mx);
      den += (s.t - mt) ** 2;
    }
    return den > 0 ? (num / den) * 1000 : 0;
  }

  private reset(): void {
    this.pointer = null;
    this.accepted = false;
    this.samples = [];
  }
}
