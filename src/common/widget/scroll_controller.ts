import { type Curve, Curves } from './animation_controller';

const USER_INPUT = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/**
 * The vertical scroll position of one scroll container. Views attach their container; pages keep the
 * controller to read the offset or move it. A user's touch, wheel or key stops a running animation.
 *
 * It also keeps the position while the container is out of the layout (a kept-alive tab hidden with
 * `display: none` loses its scroll offset in the browser) and puts it back when the container shows
 * again.
 */
export class ScrollController {
  private el: HTMLElement | null = null;
  private frame: number | null = null;
  private saved = 0;
  private readonly listeners = new Set<() => void>();
  private release: (() => void) | null = null;

  get hasClients(): boolean {
    return this.el !== null;
  }

  get offset(): number {
    return this.el ? this.el.scrollTop : this.saved;
  }

  get viewportDimension(): number {
    return this.el?.clientHeight ?? 0;
  }

  get maxScrollExtent(): number {
    const el = this.el;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  /** Called by the view that owns the container (from a ref callback); returns its detach. */
  attach(el: HTMLElement): () => void {
    this.detach();
    this.el = el;
    if (this.saved > 0) el.scrollTop = this.saved;
    const onScroll = () => {
      // A container out of the layout reads 0, so an offset above 0 is one it shows: the box is
      // read only for 0, once a scroll is back at the top.
      const top = el.scrollTop;
      if (top > 0 || isRendered(el)) this.saved = top;
      for (const l of [...this.listeners]) l();
    };
    const onInput = () => this.stopAnimation();
    el.addEventListener('scroll', onScroll, { passive: true });
    for (const type of USER_INPUT) el.addEventListener(type, onInput, { passive: true });
    let observer: ResizeObserver | null = null;
    if (typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(() => {
        if (isRendered(el) && Math.abs(el.scrollTop - this.saved) >= 1) el.scrollTop = this.saved;
      });
      observer.observe(el);
    }
    this.release = () => {
      el.removeEventListener('scroll', onScroll);
      for (const type of USER_INPUT) el.removeEventListener(type, onInput);
      observer?.disconnect();
    };
    return () => {
      if (this.el === el) this.detach();
    };
  }

  detach(): void {
    this.stopAnimation();
    this.release?.();
    this.release = null;
    this.el = null;
  }

  jumpTo(offset: number): void {
    this.stopAnimation();
    this.setOffset(offset);
  }

  /**
   * Animates to a target over `duration` ms. The target may be a function, read again at every frame,
   * so that a target that moves while rows are still being laid out is still reached.
   */
  animateTo(target: number | (() => number), duration: number, curve: Curve = Curves.linear): Promise<void> {
    this.stopAnimation();
    const el = this.el;
    if (!el) return Promise.resolve();
    const read = typeof target === 'function' ? target : () => target;
    const from = el.scrollTop;
    const start = performance.now();
    return new Promise((resolve) => {
      const tick = () => {
        const t = duration <= 0 ? 1 : Math.min(1, (performance.now() - start) / duration);
        const to = this.clamp(read());
        this.setOffset(from + (to - from) * curve(t));
        if (t >= 1) {
          this.frame = null;
          resolve();
        } else {
          this.frame = requestAnimationFrame(tick);
        }
      };
      this.cancelRun = resolve;
      this.frame = requestAnimationFrame(tick);
    });
  }

  dispose(): void {
    this.detach();
    this.listeners.clear();
  }

  private cancelRun: (() => void) | null = null;

  private stopAnimation(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    const done = this.cancelRun;
    this.cancelRun = null;
    done?.();
  }

  private clamp(v: number): number {
    return Math.min(this.maxScrollExtent, Math.max(0, v));
  }

  private setOffset(v: number): void {
    const el = this.el;
    if (!el) return;
    el.scrollTop = this.clamp(v);
    if (isRendered(el)) this.saved = el.scrollTop;
  }
}

function isRendered(el: HTMLElement): boolean {
  return el.clientHeight > 0 || el.clientWidth > 0;
}
