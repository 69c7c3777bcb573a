import {
  type ReactNode,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { isKeepAlive } from '@/common/utils/keep_alive_page';
import { Curves } from '../animation_controller';
import { usePinnedBody } from '../nested_scroll/pinned_scroll_scope';
import { useTabController } from './default_tab_controller';
import styles from './tab_bar_view.module.css';
import type { TabController, TabControllerSnapshot } from './tab_controller';
import { TabPageScope } from './tab_page_scope';

/** How far a finger moves before the gesture counts as a page swipe or as a vertical scroll. */
export const SWIPE_SLOP = 8;
/** A release faster than this (px per ms) goes on to the next page in its direction. */
export const PAGE_FLING_VELOCITY = 0.3;
/** How long the pages take to settle over one page's width after a release. */
export const PAGE_SETTLE_MS = 300;
const VELOCITY_WINDOW_MS = 100;
/**
 * While the pages rest, how far the page beside may lag its own position before its shift is
 * written again: far less than the rows a list mounts beyond its view.
 */
const RESTING_SHIFT_STEP_PX = 160;

export interface TabBarViewProps {
  /** One page per tab; a page made with `keepAlivePage` stays mounted once built. */
  pages: readonly ReactNode[];
  /** Without one, the nearest `DefaultTabController`'s. */
  controller?: TabController | null;
  /** False: the pages change only through the controller (the tab bar), never by a swipe. */
  swipeable?: boolean;
  className?: string;
}

/**
 * The pages under a tab bar, side by side, following the controller's value. Pages are built when
 * they first come into view; out of view they are dropped unless they are kept alive. Inside a
 * pinned nested scroll view the pages scroll with the view, and each keeps its own list position.
 */
export function TabBarView(props: TabBarViewProps) {
  const controller = useTabController(props.controller);
  if (!controller) return null;
  return <PageTrack {...props} controller={controller} />;
}

/** The pages on screen now: both ends of an animated change, or the pages around the value. */
function shownPages(s: TabControllerSnapshot): number[] {
  if (s.indexIsChanging) return [s.index, s.previousIndex];
  const lo = Math.floor(s.value + 1e-6);
  const hi = Math.ceil(s.value - 1e-6);
  return [...new Set([s.index, lo, hi])];
}

function shownKey(s: TabControllerSnapshot): string {
  return `${s.index}|${shownPages(s)
    .sort((a, b) => a - b)
    .join(',')}`;
}

function PageTrack({
  controller,
  pages,
  swipeable = true,
  className,
}: TabBarViewProps & { controller: TabController }) {
  const body = usePinnedBody();
  const id = useId();
  const keyOf = useCallback((i: number) => `${id}:${i}`, [id]);
  // Redraw only when the selected page or the set of pages on screen changes, not at every move.
  const key = useSyncExternalStore(
    controller.subscribe,
    () => shownKey(controller.getSnapshot()),
    () => shownKey(controller.getSnapshot()),
  );
  const [indexText = '0', shownText = ''] = key.split('|');
  const index = Number(indexText);
  const shown = new Set(shownText.split(',').filter(Boolean).map(Number));

  const kept = useRef(new Set<number>());
  const wasMounted = useRef(new Set<number>());
  const mounted = new Set<number>();
  for (let i = 0; i < pages.length; i++) {
    if (shown.has(i) || (kept.current.has(i) && isKeepAlive(pages[i]))) mounted.add(i);
  }

  const pagerRef = useRef<HTMLDivElement | null>(null);
  const trackRef = useRef<HTMLDivElement | null>(null);
  const slotRefs = useRef<(HTMLDivElement | null)[]>([]);

  // The track is a layer of its own only while it moves. At rest a flat transform keeps the pages
  // in the page's own layer: a composited track makes the browser give every part of a page that
  // paints over it (pinned headers, cards) a layer too, and lays them out again on every scrolled
  // frame. The transform stays at rest, so the pages keep the same stacking context.
  const place = useCallback(() => {
    const track = trackRef.current;
    if (!track) return;
    const v = controller.value;
    const resting = Number.isInteger(v);
    track.style.transform = resting ? `translateX(${-v * 100}%)` : `translate3d(${-v * 100}%, 0, 0)`;
    track.style.willChange = resting ? '' : 'transform';
  }, [controller]);
  useLayoutEffect(() => {
    place();
    return controller.addAnimationListener(place);
  }, [controller, place]);

  // A page beside the selected one shows at its own list position while it slides in: its slot is
  // shifted by how far the lists' scroll positions differ. While the pages move, every change is
  // written. While they rest the page beside is out of sight, and a scroll writes its shift only
  // once it is a step away from the one written: a shift written at every scrolled frame would make
  // the browser restyle, repaint and layerize the page beside at every frame. Its list, which reads
  // its place through the shift, is then at most a step off, well within the rows it mounts beyond
  // its view, and the exact shift is written as the pages start to move.
  const shifts = useRef(new WeakMap<HTMLElement, number>());
  const applyShifts = useCallback(() => {
    if (!body) return;
    const moving = controller.indexIsChanging || controller.value !== controller.index;
    slotRefs.current.forEach((el, i) => {
      if (!el) return;
      const shift = i === controller.index ? 0 : body.displayShift(keyOf(i));
      const last = shifts.current.get(el) ?? 0;
      if (shift === last) return;
      if (!moving && i !== controller.index && Math.abs(shift - last) < RESTING_SHIFT_STEP_PX) return;
      shifts.current.set(el, shift);
      el.style.transform = shift === 0 ? '' : `translateY(${shift}px)`;
    });
  }, [body, controller, keyOf]);
  useLayoutEffect(() => controller.addAnimationListener(applyShifts), [controller, applyShifts]);

  useLayoutEffect(() => {
    if (!body) return;
    body.setActiveInner(keyOf(index));
    applyShifts();
  }, [body, index, keyOf, applyShifts]);

  useLayoutEffect(() => {
    for (const i of mounted) if (isKeepAlive(pages[i])) kept.current.add(i);
    for (const i of kept.current) if (!isKeepAlive(pages[i])) kept.current.delete(i);
    for (const i of wasMounted.current) if (!mounted.has(i)) body?.forgetInner(keyOf(i));
    wasMounted.current = mounted;
    applyShifts();
  });
  // Written as the body hears the scroll, before the lists read their places through the shifts:
  // a list that read a shift about to change by a whole page (at the collapse line) would keep rows
  // for the wrong place, and nothing would tell it again while the pages are swiped.
  useEffect(() => body?.addListener(applyShifts), [body, applyShifts]);
  useEffect(
    () => () => {
      for (const i of wasMounted.current) body?.forgetInner(keyOf(i));
    },
    [body, keyOf],
  );

  useEffect(() => {
    const el = pagerRef.current;
    if (!swipeable || !el) return;
    return attachSwipe(el, controller);
  }, [swipeable, controller]);

  const nested = body !== null;
  return (
    <div
      ref={pagerRef}
      className={[
        styles.pager,
        nested ? styles.nested : styles.filled,
        swipeable ? styles.swipeable : '',
        className ?? '',
      ].join(' ')}
    >
      <div ref={trackRef} className={styles.track}>
        {pages.map((page, i) => {
          const current = i === index;
          return (
            <div
              // Pages are positional: slot i is always page i.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={i}
              ref={(el) => {
                slotRefs.current[i] = el;
              }}
              className={nested && !current ? styles.besidePage : styles.page}
              data-page={i}
              data-current={current}
              aria-hidden={!current}
            >
              {mounted.has(i) ? (
                <TabPageScope.Provider value={{ index: i, isCurrent: current }}>{page}</TabPageScope.Provider>
              ) : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** Keeps `value` within one page of the index, as a drag may cross several pages. */
function moveTo(controller: TabController, value: number): void {
  const v = Math.min(controller.length - 1, Math.max(0, value));
  if (Math.abs(v - controller.index) > 1) controller.index = Math.round(v);
  controller.offset = v - controller.index;
}

/** Whether something between the touched element and the pages scrolls sideways itself. */
function inHorizontalScroller(target: EventTarget | null, pager: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== pager; el = el.parentElement) {
    if (el.scrollWidth > el.clientWidth && /(auto|scroll)/.test(getComputedStyle(el).overflowX)) return true;
  }
  return false;
}

/**
 * Horizontal swipes by touch. Touch events rather than pointer events: a page's own vertical list
 * would otherwise claim the gesture and cancel the pointer. A move that is mostly horizontal is kept
 * from the browser; a vertical one is left to it, which scrolls the list or the nested view.
 */
function attachSwipe(el: HTMLElement, controller: TabController): () => void {
  let drag: {
    id: number;
    x0: number;
    y0: number;
    startValue: number;
    width: number;
    axis: 'x' | 'y' | null;
    samples: { t: number; x: number }[];
  } | null = null;
  let settle: number | null = null;

  const stopSettle = () => {
    if (settle !== null) cancelAnimationFrame(settle);
    settle = null;
  };

  const settleTo = (target: number) => {
    stopSettle();
    const from = controller.value;
    const duration = Math.max(80, PAGE_SETTLE_MS * Math.abs(target - from));
    const start = performance.now();
    const tick = () => {
      const t = Math.min(1, (performance.now() - start) / duration);
      moveTo(controller, from + (target - from) * Curves.easeOut(t));
      if (t < 1) {
        settle = requestAnimationFrame(tick);
        return;
      }
      settle = null;
      controller.index = target;
    };
    settle = requestAnimationFrame(tick);
  };

  const touchOf = (e: TouchEvent) =>
    drag ? [...e.changedTouches].find((t) => t.identifier === drag?.id) : undefined;

  const onStart = (e: TouchEvent) => {
    const t = e.changedTouches[0];
    if (!t || drag || e.touches.length > 1 || controller.indexIsChanging || controller.length < 2) return;
    if (inHorizontalScroller(e.target, el)) return;
    stopSettle();
    drag = {
      id: t.identifier,
      x0: t.clientX,
      y0: t.clientY,
      startValue: controller.value,
      width: el.clientWidth,
      axis: null,
      samples: [],
    };
  };

  const onMove = (e: TouchEvent) => {
    const t = touchOf(e);
    if (!drag || !t || drag.width <= 0) return;
    const dx = t.clientX - drag.x0;
    const dy = t.clientY - drag.y0;
    if (drag.axis === null) {
      if (Math.abs(dx) < SWIPE_SLOP && Math.abs(dy) < SWIPE_SLOP) return;
      // A move the browser already scrolls with is no longer ours to take.
      drag.axis = Math.abs(dx) > Math.abs(dy) && e.cancelable ? 'x' : 'y';
      // The pages start moving from here, not with a jump of the slop.
      if (drag.axis === 'x') drag.x0 = t.clientX;
    }
    if (drag.axis !== 'x') return;
    if (e.cancelable) e.preventDefault();
    const now = performance.now();
    drag.samples.push({ t: now, x: t.clientX });
    while (drag.samples.length > 2 && now - (drag.samples[0]?.t ?? now) > VELOCITY_WINDOW_MS)
      drag.samples.shift();
    moveTo(controller, drag.startValue - (t.clientX - drag.x0) / drag.width);
  };

  const release = (e: TouchEvent, cancelled: boolean) => {
    if (!touchOf(e) || !drag) return;
    const d = drag;
    drag = null;
    if (d.axis !== 'x') return;
    const first = d.samples[0];
    const last = d.samples[d.samples.length - 1];
    const velocity = first && last && last.t > first.t ? (last.x - first.x) / (last.t - first.t) : 0;
    const v = controller.value;
    let target = Math.round(v);
    if (!cancelled && Math.abs(velocity) > PAGE_FLING_VELOCITY) {
      target = velocity < 0 ? Math.floor(v + 1e-6) + 1 : Math.ceil(v - 1e-6) - 1;
    }
    settleTo(Math.min(controller.length - 1, Math.max(0, target)));
    // A swipe is not a tap on what lies under the finger.
    window.addEventListener('click', swallowClick, { capture: true, once: true });
    setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
  };
  const onEnd = (e: TouchEvent) => release(e, false);
  const onCancel = (e: TouchEvent) => release(e, true);

  // A tab tapped meanwhile takes over.
  const offIndex = controller.addListener(() => {
    if (!controller.indexIsChanging) return;
    stopSettle();
    drag = null;
  });

  el.addEventListener('touchstart', onStart, { passive: true });
  el.addEventListener('touchmove', onMove, { passive: false });
  el.addEventListener('touchend', onEnd);
  el.addEventListener('touchcancel', onCancel);
  return () => {
    offIndex();
    stopSettle();
    el.removeEventListener('touchstart', onStart);
    el.removeEventListener('touchmove', onMove);
    el.removeEventListener('touchend', onEnd);
    el.removeEventListener('touchcancel', onCancel);
    window.removeEventListener('click', swallowClick, { capture: true });
  };
}

function swallowClick(e: Event): void {
  e.stopPropagation();
  e.preventDefault();
}
