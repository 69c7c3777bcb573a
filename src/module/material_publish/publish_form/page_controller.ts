/** How long a released page view takes to spring back onto its page. */
export const SPRING_BACK_MS = 300;
/** How much of the finger's travel the page follows past its edge. */
export const OVERSCROLL_FOLLOW = 0.5;

/**
 * The scroll position of a page view, in pixels and in pages, told to its listeners on every step.
 * A page view of one page can only be pulled past its edges; let go, it springs back.
 */
export class PageController {
  private _offset = 0;
  private viewport = 0;
  private frame: number | null = null;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(readonly initialPage = 0) {}

  get offset(): number {
    return this._offset;
  }

  /** The fractional page the view shows: the offset in widths of the viewport. */
  get page(): number {
    return this.viewport > 0 ? this._offset / this.viewport + this.initialPage : this.initialPage;
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }

  /** The page view tells its width. */
  setViewport(width: number): void {
    this.viewport = width;
  }

  /** The view is dragged `dx` pixels from where the drag started at `from`. */
  dragTo(from: number, dx: number): void {
    this.stop();
    this.moveTo(from - dx * OVERSCROLL_FOLLOW);
  }

  /** Let go: back onto the page. */
  release(): void {
    this.stop();
    const from = this._offset;
    if (from === 0 || this.disposed) return;
    const start = performance.now();
    const tick = () => {
      const t = Math.min(1, (performance.now() - start) / SPRING_BACK_MS);
      const eased = 1 - (1 - t) ** 3;
      this.frame = t < 1 ? requestAnimationFrame(tick) : null;
      this.moveTo(t < 1 ? from * (1 - eased) : 0);
    };
    this.frame = requestAnimationFrame(tick);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  private moveTo(offset: number): void {
    if (this.disposed || offset === this._offset) return;
    this._offset = offset;
    for (const l of [...this.listeners]) l();
  }

  private stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}
