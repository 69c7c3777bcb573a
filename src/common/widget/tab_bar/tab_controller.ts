import { type Curve, cubicBezier } from '../animation_controller';

/** How long a tab change runs, for the pages, the labels and the indicator alike. */
export const TAB_CHANGE_DURATION = 300;
/** The standard ease of a tab change. */
export const easeCurve: Curve = cubicBezier(0.25, 0.1, 0.25, 1);

/** What a tab bar and a page view read of their controller at one moment. */
export interface TabControllerSnapshot {
  readonly index: number;
  readonly previousIndex: number;
  readonly indexIsChanging: boolean;
  /** Runs from tab to tab (0 … length − 1) while the pages are dragged or a change animates. */
  readonly value: number;
}

/**
 * The selected tab of a tab bar and its page view, and the value that moves between tabs while the
 * user drags the pages or a change animates. `index` changes at the start of an animated change;
 * listeners hear index changes, animation listeners every move of the value.
 */
export class TabController {
  readonly length: number;
  readonly duration: number;
  private _index: number;
  private _previousIndex: number;
  private _value: number;
  private changing = 0;
  private frame: number | null = null;
  private finishRun: (() => void) | null = null;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private readonly animationListeners = new Set<() => void>();
  private snap: TabControllerSnapshot;

  constructor(length: number, { initialIndex = 0, duration = TAB_CHANGE_DURATION } = {}) {
    this.length = Math.max(0, Math.floor(length));
    const first = this.length === 0 ? 0 : Math.min(Math.max(0, initialIndex), this.length - 1);
    this._index = first;
    this._previousIndex = first;
    this._value = first;
    this.duration = duration;
    this.snap = this.makeSnapshot();
  }

  get index(): number {
    return this._index;
  }

  /** A change without animation; the value jumps to the new tab. */
  set index(i: number) {
    this.changeIndex(i, 0);
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  get indexIsChanging(): boolean {
    return this.changing > 0;
  }

  get value(): number {
    return this._value;
  }

  /** The value relative to the index (−1 … 1), as a page drag moves it. */
  get offset(): number {
    return this._value - this._index;
  }

  set offset(v: number) {
    const next = Math.min(1, Math.max(-1, v)) + this._index;
    const clamped = Math.min(Math.max(0, this.length - 1), Math.max(0, next));
    if (clamped === this._value) return;
    this._value = clamped;
    this.emitAnimation();
  }

  /** Animates to tab `i`; the index changes at once. Nothing happens for the tab already selected. */
  animateTo(
    i: number,
    { duration = this.duration, curve = easeCurve }: { duration?: number; curve?: Curve } = {},
  ) {
    this.changeIndex(i, duration, curve);
  }

  readonly getSnapshot = (): TabControllerSnapshot => this.snap;

  /** Index changes and the start and end of an animated change. */
  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }

  /** Every move of the value. */
  addAnimationListener(l: () => void): () => void {
    this.animationListeners.add(l);
    return () => {
      this.animationListeners.delete(l);
    };
  }

  /** For `useSyncExternalStore`: any change at all. */
  readonly subscribe = (l: () => void): (() => void) => {
    const a = this.addListener(l);
    const b = this.addAnimationListener(l);
    return () => {
      a();
      b();
    };
  };

  dispose(): void {
    this.stopRun();
    this.disposed = true;
    this.listeners.clear();
    this.animationListeners.clear();
  }

  private changeIndex(i: number, duration: number, curve: Curve = easeCurve): void {
    if (this.disposed || this.length < 2) return;
    const target = Math.min(this.length - 1, Math.max(0, Math.round(i)));
    if (target === this._index) return;
    this.stopRun();
    this._previousIndex = this._index;
    this._index = target;
    if (duration <= 0) {
      this._value = target;
      this.emitAnimation();
      this.emit();
      return;
    }
    this.changing++;
    this.emit();
    const from = this._value;
    const start = performance.now();
    const end = () => {
      this.frame = null;
      this.finishRun = null;
      this.changing--;
      this.emit();
    };
    this.finishRun = end;
    const tick = () => {
      const t = Math.min(1, (performance.now() - start) / duration);
      this._value = from + (target - from) * curve(t);
      if (t >= 1) this._value = target;
      this.emitAnimation();
      if (t >= 1) end();
      else this.frame = requestAnimationFrame(tick);
    };
    this.frame = requestAnimationFrame(tick);
  }

  /** A new change or a dispose interrupts a running one where it is. */
  private stopRun(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    const end = this.finishRun;
    this.finishRun = null;
    if (end) {
      this.changing--;
      if (!this.disposed) this.snap = this.makeSnapshot();
    }
  }

  private makeSnapshot(): TabControllerSnapshot {
    return {
      index: this._index,
      previousIndex: this._previousIndex,
      indexIsChanging: this.changing > 0,
      value: this._value,
    };
  }

  private emit(): void {
    this.snap = this.makeSnapshot();
    for (const l of [...this.listeners]) l();
  }

  private emitAnimation(): void {
    this.snap = this.makeSnapshot();
    for (const l of [...this.animationListeners]) l();
  }
}

/**
 * Calls `listener` with the index each time a change of tab has come to rest (the value is on the
 * index): once at the end of an animated change or a swipe, never for the tab already selected.
 */
export function addTabSettledListener(
  controller: TabController,
  listener: (index: number) => void,
): () => void {
  return controller.addListener(() => {
    if (controller.index === controller.value) listener(controller.index);
  });
}
