import type { FooterConfig, HeaderConfig, IndicatorMode } from './indicator';

/** One indicator as the container draws it. */
export interface IndicatorSnapshot {
  readonly mode: IndicatorMode;
  /** Pulled extent, or the indicator extent while it refreshes or loads. */
  readonly offset: number;
  /** Whether the last refresh or load succeeded. */
  readonly success: boolean;
  readonly noMore: boolean;
}

export interface RefreshSnapshot {
  readonly header: IndicatorSnapshot;
  readonly footer: IndicatorSnapshot;
}

export interface FinishOptions {
  /** Defaults to true. */
  success?: boolean;
  /** Defaults to false. */
  noMore?: boolean;
}

/** What the container tells its controller; read afresh at every use. */
export interface RefreshBinding {
  /** Null when the list has no pull-to-refresh. */
  header: HeaderConfig | null;
  /** Null when the list has no load-more. */
  footer: FooterConfig | null;
  onRefresh: (() => unknown) | null;
  onLoad: (() => unknown) | null;
  /** The page, not the callback's completion, ends a refresh (`finishRefresh`). */
  controlFinishRefresh: boolean;
  /** The page, not the callback's completion, ends a load (`finishLoad`). */
  controlFinishLoad: boolean;
  /** Brings the list's start into view before a refresh started from code. */
  scrollToStart(): void;
  haptic(): void;
}

export type Side = 'header' | 'footer';

/** Time the list takes to spring back to the indicator extent after a release past the trigger. */
export const SETTLE_MS = 200;
/** Time the indicator takes to collapse after its finished state. */
export const COLLAPSE_MS = 300;

const IDLE: IndicatorSnapshot = { mode: 'inactive', offset: 0, success: true, noMore: false };

class SideState {
  mode: IndicatorMode = 'inactive';
  offset = 0;
  success = true;
  noMore = false;
  timer: ReturnType<typeof setTimeout> | null = null;
  /** Bumped by every start and reset, so a late callback result of an earlier run is ignored. */
  run = 0;

  snapshot(): IndicatorSnapshot {
    return { mode: this.mode, offset: this.offset, success: this.success, noMore: this.noMore };
  }

  clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/**
 * The state machine of a pull-to-refresh and load-more container, and the handle a page uses to
 * start, finish and reset its refreshes and loads. The container binds to it and feeds it the
 * gestures; the state lives here, so a page may finish a load while its list is not on screen.
 */
export class RefreshController {
  private readonly header = new SideState();
  private readonly footer = new SideState();
  private binding: RefreshBinding | null = null;
  private endVisible = false;
  private readonly listeners = new Set<() => void>();
  private snap: RefreshSnapshot = { header: IDLE, footer: IDLE };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): RefreshSnapshot => this.snap;

  get headerState(): IndicatorSnapshot {
    return this.snap.header;
  }

  get footerState(): IndicatorSnapshot {
    return this.snap.footer;
  }

  // ---- what pages call ----

  /** Starts a refresh as if the user had pulled, when the list can refresh now. */
  callRefresh(): void {
    if (!this.canStart('header')) return;
    this.binding?.scrollToStart();
    this.process('header');
  }

  /** Starts a load, when the list can load now. */
  callLoad(): void {
    if (this.canStart('footer')) this.process('footer');
  }

  finishRefresh(options: FinishOptions = {}): void {
    this.finish('header', options);
  }

  finishLoad(options: FinishOptions = {}): void {
    this.finish('footer', options);
  }

  /** Back to rest with no failure and no end-of-list mark. */
  resetRefreshState(): void {
    this.reset('header');
  }

  /** Back to rest with no failure and no end-of-list mark, so the list can load more again. */
  resetLoadState(): void {
    this.reset('footer');
  }

  // ---- what the container calls ----

  /** Binds a container; returns the unbinding. A container rebinds on every render with fresh values. */
  attach(binding: RefreshBinding): () => void {
    this.binding = binding;
    return () => {
      if (this.binding !== binding) return;
      this.binding = null;
      this.endVisible = false;
      for (const s of [this.header, this.footer]) {
        s.clearTimer();
        // A running refresh or load stays: the page may still finish it.
        if (s.mode !== 'processing') {
          s.mode = 'inactive';
          s.offset = 0;
        }
      }
      this.emit();
    };
  }

  /** The user pulls the list past its edge by `offset`; false when this side cannot be pulled now. */
  drag(side: Side, offset: number): boolean {
    const s = this.state(side);
    const config = this.config(side);
    if (!config || !this.callback(side) || (s.mode !== 'inactive' && s.mode !== 'drag')) return false;
    const next = Math.max(0, offset);
    if (config.hapticFeedback && s.offset < config.triggerOffset && next >= config.triggerOffset) {
      this.binding?.haptic();
    }
    s.offset = next;
    s.mode = next > 0 ? 'drag' : 'inactive';
    this.emit();
    return true;
  }

  /** The user lets go: past the trigger the refresh or load starts, otherwise the list springs back. */
  release(side: Side): void {
    const s = this.state(side);
    const config = this.config(side);
    if (s.mode !== 'drag' || !config) return;
    if (s.offset >= config.triggerOffset && this.canStart(side)) {
      s.run++;
      s.mode = 'armed';
      s.offset = config.extent;
      const run = s.run;
      s.timer = setTimeout(() => {
        s.timer = null;
        if (s.run === run) this.process(side);
      }, SETTLE_MS);
    } else {
      s.mode = 'inactive';
      s.offset = 0;
    }
    this.emit();
  }

  /** Whether the end of the list shows; an infinite footer starts loading when it comes into view. */
  setEndVisible(visible: boolean): void {
    const entered = visible && !this.endVisible;
    this.endVisible = visible;
    if (entered) this.loadInfinite();
  }

  /** The user pushes on past the end of the list: an infinite footer loads (again, after a failure). */
  pullAtEnd(): void {
    this.loadInfinite();
  }

  // ---- inside ----

  private state(side: Side): SideState {
    return side === 'header' ? this.header : this.footer;
  }

  private config(side: Side): HeaderConfig | FooterConfig | null {
    return (side === 'header' ? this.binding?.header : this.binding?.footer) ?? null;
  }

  private callback(side: Side): (() => unknown) | null {
    return (side === 'header' ? this.binding?.onRefresh : this.binding?.onLoad) ?? null;
  }

  private canStart(side: Side): boolean {
    const s = this.state(side);
    if (!this.config(side) || !this.callback(side)) return false;
    if (s.mode !== 'inactive' && s.mode !== 'drag') return false;
    // The end of the list stops loading; a refresh stays possible, since it starts from the top.
    if (side === 'footer' && s.noMore) return false;
    // No next page while the first one is being reloaded. The other way round is allowed: a refresh
    // is how a page recovers from a load it never finished.
    if (side === 'footer' && (this.header.mode === 'armed' || this.header.mode === 'processing')) {
      return false;
    }
    return true;
  }

  private loadInfinite(): void {
    if (this.config('footer')?.infinite && this.canStart('footer')) this.process('footer');
  }

  private process(side: Side): void {
    const s = this.state(side);
    const config = this.config(side);
    const callback = this.callback(side);
    if (!config || !callback) return;
    s.clearTimer();
    s.run++;
    const run = s.run;
    s.mode = 'processing';
    s.offset = config.extent;
    this.emit();
    const controlled =
      side === 'header' ? this.binding?.controlFinishRefresh : this.binding?.controlFinishLoad;
    let result: unknown;
    try {
      result = callback();
    } catch {
      this.finishRun(side, run, { success: false });
      return;
    }
    // A rejected callback always ends as a failure; otherwise the page's finish call ends a controlled run.
    Promise.resolve(result).then(
      () => {
        if (!controlled) this.finishRun(side, run, { success: true });
      },
      () => this.finishRun(side, run, { success: false }),
    );
  }

  private finishRun(side: Side, run: number, options: FinishOptions): void {
    if (this.state(side).run === run) this.finish(side, options);
  }

  private finish(side: Side, options: FinishOptions): void {
    const s = this.state(side);
    s.success = options.success ?? true;
    s.noMore = options.noMore ?? false;
    if (s.mode !== 'processing') {
      // Not loading now (reset, or the first page): the marks still reach the indicator.
      this.emit();
      return;
    }
    s.mode = 'processed';
    this.emit();
    const duration = this.config(side)?.processedDuration ?? 0;
    s.timer = setTimeout(() => {
      s.timer = null;
      this.afterProcessed(side);
    }, duration);
  }

  private afterProcessed(side: Side): void {
    const s = this.state(side);
    if (this.config(side)?.infinite) {
      // An infinite indicator stays in place at the end of the list: nothing to collapse.
      this.toIdle(side);
      return;
    }
    s.mode = 'done';
    s.offset = 0;
    this.emit();
    s.timer = setTimeout(() => {
      s.timer = null;
      this.toIdle(side);
    }, COLLAPSE_MS);
  }

  private toIdle(side: Side): void {
    const s = this.state(side);
    s.mode = 'inactive';
    s.offset = 0;
    this.emit();
    // The new content may still leave the end on screen: the next page follows. After a failure
    // the user has to come back to the end (or push on), so a failing server is not hammered.
    if (this.endVisible && this.footer.success) this.loadInfinite();
  }

  private reset(side: Side): void {
    const s = this.state(side);
    s.clearTimer();
    s.run++;
    s.mode = 'inactive';
    s.offset = 0;
    s.success = true;
    s.noMore = false;
    this.emit();
  }

  private emit(): void {
    this.snap = { header: this.header.snapshot(), footer: this.footer.snapshot() };
    for (const l of [...this.listeners]) l();
  }
}
