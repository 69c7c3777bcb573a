import { LruList } from './lru_list';
import { type ExposureKey, VisibilityInfo, ZERO_RECT } from './visibility_info';

export type ExposureCallback = (info: VisibilityInfo) => void;

/** The keys reported lately are not watched again; 99 of them are remembered. */
const REPORTED_KEYS = 99;

/** Fine steps, so the observer tells every 1 % change and the reported fraction stays accurate. */
const THRESHOLDS = Array.from({ length: 101 }, (_, i) => i / 100);

/**
 * Whether the element is drawn at all. The observer counts an element of a page that is hidden
 * under another one (visibility or content-visibility hidden) as on screen.
 */
function isRendered(el: Element): boolean {
  if (typeof el.checkVisibility !== 'function') return true;
  // checkVisibilityCSS is the older name of visibilityProperty.
  return el.checkVisibility({
    visibilityProperty: true,
    checkVisibilityCSS: true,
    contentVisibilityAuto: true,
  });
}

/** The process-wide settings and memory of the exposure detectors. */
export class ExposureDetectorController {
  private static shared: ExposureDetectorController | null = null;

  static get instance(): ExposureDetectorController {
    ExposureDetectorController.shared ??= new ExposureDetectorController();
    return ExposureDetectorController.shared;
  }

  readonly updateInterval = 200;
  readonly exposureThreshold = 500;
  readonly filterKeys = new LruList<ExposureKey>(REPORTED_KEYS);

  private constructor() {}

  /** Whether the key was reported lately (and is therefore not watched). */
  filterKeysContains(key: ExposureKey): boolean {
    return this.filterKeys.contains(key);
  }

  /** Remembers the key as reported and stops watching it. */
  forget(key: ExposureKey): void {
    this.filterKeys.add(key);
    ExposureDetectorLayer.forget(key);
    ExposureDetectorLayer.retire(key);
  }

  /** Test support: a fresh process. */
  static debugReset(): void {
    ExposureDetectorController.shared = null;
    ExposureDetectorLayer.debugReset();
  }
}

/** One running dwell: since when the key has been at least half visible, and its latest layer. */
export class ExposureTimeLayer {
  constructor(
    readonly time: number,
    public layer: ExposureDetectorLayer,
  ) {}
}

/**
 * One watched element of one detector. The shared intersection observer records where it is;
 * a shared 200 ms timer measures every changed or timed element in one pass.
 */
export class ExposureDetectorLayer {
  /** Layers awaiting measurement, one per key; a later layer of a key replaces the earlier. */
  static _updated = new Map<ExposureKey, ExposureDetectorLayer>();
  /** Keys whose dwell is being timed. */
  static _exposureTime = new Map<ExposureKey, ExposureTimeLayer>();
  static _timer: ReturnType<typeof setTimeout> | null = null;
  /** Keys reported in the current pass. */
  static toRemove: ExposureKey[] = [];

  private static observer: IntersectionObserver | null = null;
  private static readonly byElement = new Map<Element, ExposureDetectorLayer>();
  /** Attached layers by key, oldest first. */
  private static readonly live = new Map<ExposureKey, ExposureDetectorLayer[]>();

  isForgotten = false;
  attached = false;
  private itemSize = { width: 0, height: 0 };
  private visible = ZERO_RECT;

  constructor(
    readonly key: ExposureKey,
    readonly element: Element,
    public onExposure: ExposureCallback,
  ) {}

  attach(): void {
    if (this.attached || this.isForgotten) return;
    this.attached = true;
    const L = ExposureDetectorLayer;
    L.byElement.set(this.element, this);
    const list = L.live.get(this.key) ?? [];
    list.push(this);
    L.live.set(this.key, list);
    // The observer reports the element's first position by itself, which schedules its measuring.
    L.sharedObserver().observe(this.element);
  }

  detach(): void {
    if (!this.attached) return;
    this.unwatch();
    if (this.isForgotten) return;
    // Another detector of the same key takes over the key's measuring; otherwise the pass sees
    // this one detached and drops its timing.
    const others = ExposureDetectorLayer.live.get(this.key);
    (others?.[others.length - 1] ?? this)._scheduleUpdate();
  }

  /** Measures again at the next tick (its page came back: the observer sees no change in that). */
  remeasure(): void {
    if (this.attached && !this.isForgotten) this._scheduleUpdate();
  }

  /** What the latest observation says of this element. */
  visibilityInfo(): VisibilityInfo {
    return new VisibilityInfo(this.key, this.itemSize, this.visible);
  }

  private unwatch(): void {
    const L = ExposureDetectorLayer;
    this.attached = false;
    L.observer?.unobserve(this.element);
    if (L.byElement.get(this.element) === this) L.byElement.delete(this.element);
    const list = L.live.get(this.key)?.filter((l) => l !== this) ?? [];
    if (list.length > 0) L.live.set(this.key, list);
    else L.live.delete(this.key);
  }

  private observed(entry: IntersectionObserverEntry): void {
    const item = entry.boundingClientRect;
    this.itemSize = { width: item.width, height: item.height };
    const clip = entry.intersectionRect;
    this.visible =
      entry.isIntersecting && clip.width > 0 && clip.height > 0
        ? { left: clip.left - item.left, top: clip.top - item.top, width: clip.width, height: clip.height }
        : ZERO_RECT;
    if (!this.isForgotten) this._scheduleUpdate();
  }

  _scheduleUpdate(): void {
    ExposureDetectorLayer._updated.set(this.key, this);
    ExposureDetectorLayer.setScheduleUpdate();
  }

  static setScheduleUpdate(): void {
    const L = ExposureDetectorLayer;
    if (L._timer !== null) return;
    L._timer = setTimeout(L._handleTimer, ExposureDetectorController.instance.updateInterval);
  }

  /** Drops the key's layer awaiting measurement; the timer stops when nothing is left to do. */
  static forget(key: ExposureKey): void {
    const L = ExposureDetectorLayer;
    const pending = L._updated.get(key);
    if (pending) {
      pending.isForgotten = true;
      L._updated.delete(key);
    }
    // Keys being timed still need the next tick: nothing else would measure them again.
    if (L._updated.size === 0 && L._exposureTime.size === 0 && L._timer !== null) {
      clearTimeout(L._timer);
      L._timer = null;
    }
  }

  /** Stops watching every element of a reported key; its detectors watch again once it is let go. */
  static retire(key: ExposureKey): void {
    for (const layer of ExposureDetectorLayer.live.get(key) ?? []) {
      layer.isForgotten = true;
      layer.unwatch();
    }
  }

  static _handleTimer = (): void => {
    const L = ExposureDetectorLayer;
    L._timer = null;
    // Every timed item is measured again, even when nothing moved it.
    for (const [key, timing] of L._exposureTime) {
      if (!L._updated.has(key)) L._updated.set(key, timing.layer);
    }
    // The pass reads recorded observations only (no layout), so it runs right away.
    L._processCallbacks();
  };

  static _processCallbacks(): void {
    const L = ExposureDetectorLayer;
    const controller = ExposureDetectorController.instance;
    const now = Date.now();
    const kept = new Set<ExposureKey>();
    for (const [key, layer] of L._updated) {
      if (!layer.attached) continue;
      const info = layer.visibilityInfo();
      if (info.visibleFraction < 0.5 || !isRendered(layer.element)) continue;
      const timing = L._exposureTime.get(key);
      if (!timing || !(timing.time > 0)) {
        L._exposureTime.set(key, new ExposureTimeLayer(now, layer));
        kept.add(key);
        L.setScheduleUpdate();
      } else if (now - timing.time > controller.exposureThreshold) {
        L.report(layer, info);
        L.toRemove.push(key);
      } else {
        L.setScheduleUpdate();
        kept.add(key);
        timing.layer = layer;
      }
    }
    for (const key of [...L._exposureTime.keys()]) {
      if (!kept.has(key)) L._exposureTime.delete(key);
    }
    const reported = L.toRemove;
    L.toRemove = [];
    for (const key of reported) controller.forget(key);
    L._updated.clear();
  }

  private static report(layer: ExposureDetectorLayer, info: VisibilityInfo): void {
    try {
      layer.onExposure(info);
    } catch (e) {
      // The page's fault must not leave the shared tables half-updated: the pass goes on and the
      // error is reported as uncaught.
      if (typeof reportError === 'function') reportError(e);
      else
        queueMicrotask(() => {
          throw e;
        });
    }
  }

  private static sharedObserver(): IntersectionObserver {
    const L = ExposureDetectorLayer;
    L.observer ??= new IntersectionObserver(
      (entries) => {
        for (const entry of entries) L.byElement.get(entry.target)?.observed(entry);
      },
      { threshold: THRESHOLDS },
    );
    return L.observer;
  }

  static debugReset(): void {
    const L = ExposureDetectorLayer;
    if (L._timer !== null) clearTimeout(L._timer);
    L._timer = null;
    L.observer?.disconnect();
    L.observer = null;
    L._updated.clear();
    L._exposureTime.clear();
    L.toRemove = [];
    L.byElement.clear();
    L.live.clear();
  }
}
