import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { bridge, hasBridge } from '@/platform/channel/bridge';
import {
  type FooterConfig,
  footerStateOf,
  type HeaderConfig,
  headerStateOf,
  type IndicatorConfig,
  type IndicatorInputs,
  type IndicatorMode,
} from './indicator';
import styles from './refresh_container.module.css';
import {
  COLLAPSE_MS,
  type IndicatorSnapshot,
  type RefreshBinding,
  RefreshController,
  SETTLE_MS,
} from './refresh_controller';

export interface RefreshContainerProps {
  /** The page's controller; the container makes its own when none is given. */
  controller?: RefreshController;
  header?: HeaderConfig | null;
  footer?: FooterConfig | null;
  /** Pull-to-refresh is offered only with a header and this callback. */
  onRefresh?: (() => unknown) | null;
  /** Load-more is offered (and the footer shown) only with a footer and this callback. */
  onLoad?: (() => unknown) | null;
  /** The page ends each refresh with `finishRefresh`; otherwise the callback's completion does. */
  controlFinishRefresh?: boolean;
  /** The page ends each load with `finishLoad`; otherwise the callback's completion does. */
  controlFinishLoad?: boolean;
  /** The scrolling element, for pages that scroll the list themselves. */
  scrollRef?: Ref<HTMLDivElement>;
  className?: string;
  children?: ReactNode;
}

/** How much of the finger's travel the pull follows: less the further it is already pulled. */
export function pullResistance(pulled: number): number {
  return Math.max(0.15, 0.6 * (1 - pulled / 500));
}

const HAPTIC_MS = 10;

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

function slotTransition(mode: IndicatorMode): string {
  if (mode === 'drag') return 'none';
  return `height ${mode === 'done' ? COLLAPSE_MS : SETTLE_MS}ms ease-out`;
}

function slotHeight(config: IndicatorConfig<string>, s: IndicatorSnapshot): number {
  if (config.infinite) return config.extent;
  switch (s.mode) {
    case 'drag':
      return s.offset;
    case 'armed':
    case 'processing':
    case 'processed':
      return config.extent;
    default:
      return 0;
  }
}

/** What a status view is given: its configuration's geometry and the controller's state of its side. */
export function indicatorInputs<S extends string>(
  config: IndicatorConfig<S>,
  s: IndicatorSnapshot,
  state: S,
): IndicatorInputs<S> {
  return {
    state,
    pulled: s.offset,
    triggerOffset: config.triggerOffset,
    extent: config.extent,
    axis: 'down',
    infinite: config.infinite,
    success: s.success,
    noMore: s.noMore,
    floating: config.floating,
    processedDuration: config.processedDuration,
  };
}

/** The room a footer keeps below itself for the host's safe area. */
export function safeAreaBottom(footer: FooterConfig | null): number {
  return footer?.safeArea && hasBridge() ? bridge().host.safeArea.bottom : 0;
}

/**
 * Tells the controller whether `target` (the footer) shows inside `root` (null: the viewport, so
 * every clip on the way counts), while `watch` holds.
 */
export function useEndVisibility(
  controller: RefreshController,
  target: RefObject<HTMLElement | null>,
  root: RefObject<HTMLElement | null> | null,
  watch: boolean,
): void {
  useEffect(() => {
    const el = target.current;
    const rootEl = root?.current ?? null;
    if (!watch || !el || (root && !rootEl) || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) controller.setEndVisible(last.isIntersecting);
      },
      { root: rootEl },
    );
    observer.observe(el);
    return () => {
      observer.disconnect();
      controller.setEndVisible(false);
    };
  }, [controller, target, root, watch]);
}

/**
 * A vertical list with pull-to-refresh at its start and load-more at its end. The list scrolls
 * natively; the pull is our own, from touch events (which keep arriving while the browser pans) and
 * from a mouse drag on desktop.
 */
export function RefreshContainer(props: RefreshContainerProps) {
  const [ownController] = useState(() => new RefreshController());
  const controller = props.controller ?? ownController;
  const snap = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const scrollEl = useRef<HTMLDivElement | null>(null);
  const footerEl = useRef<HTMLDivElement | null>(null);
  const { scrollRef } = props;

  const header = props.header && props.onRefresh ? props.header : null;
  const footer = props.footer && props.onLoad ? props.footer : null;

  const [binding] = useState<RefreshBinding>(() => ({
    header: null,
    footer: null,
    onRefresh: null,
    onLoad: null,
    controlFinishRefresh: false,
    controlFinishLoad: false,
    scrollToStart: () => scrollEl.current?.scrollTo({ top: 0 }),
    haptic: () => {
      try {
        navigator.vibrate?.(HAPTIC_MS);
      } catch {
        // no vibration on this device
      }
    },
  }));

  // Fresh values for the controller at every render, before it can act on them.
  useLayoutEffect(() => {
    binding.header = header;
    binding.footer = footer;
    binding.onRefresh = props.onRefresh ?? null;
    binding.onLoad = props.onLoad ?? null;
    binding.controlFinishRefresh = props.controlFinishRefresh ?? false;
    binding.controlFinishLoad = props.controlFinishLoad ?? false;
  });

  useLayoutEffect(() => controller.attach(binding), [controller, binding]);

  const setScroll = useCallback(
    (el: HTMLDivElement | null) => {
      scrollEl.current = el;
      setRef(scrollRef, el);
    },
    [scrollRef],
  );

  // An infinite footer loads when the end of the list shows.
  useEndVisibility(controller, footerEl, scrollEl, footer?.infinite ?? false);

  useEffect(() => {
    const el = scrollEl.current;
    if (el) return attachPullGestures(el, controller, binding);
  }, [controller, binding]);

  // A footer pulled past the end grows the list: keep the end in view.
  const footerDragging = snap.footer.mode === 'drag';
  useLayoutEffect(() => {
    const el = scrollEl.current;
    if (footerDragging && el) el.scrollTop = el.scrollHeight;
  });

  const safeBottom = safeAreaBottom(footer);
  const pulling = snap.header.mode === 'drag' || footerDragging;

  return (
    <div className={[styles.root, pulling ? styles.pulling : '', props.className ?? ''].join(' ')}>
      <div className={styles.scroll} ref={setScroll} data-testid="refresh-scroll">
        {header && (
          <div className={styles.slot} style={slotStyle(header, snap.header)} data-testid="refresh-header">
            {header.build(indicatorInputs(header, snap.header, headerStateOf(snap.header.mode)))}
          </div>
        )}
        <div className={styles.content}>{props.children}</div>
        {footer && (
          <div
            ref={footerEl}
            className={styles.slot}
            style={{ ...slotStyle(footer, snap.footer), paddingBottom: safeBottom }}
            data-testid="refresh-footer"
          >
            {footer.build(indicatorInputs(footer, snap.footer, footerStateOf(snap.footer.mode)))}
          </div>
        )}
      </div>
    </div>
  );
}

function slotStyle(config: IndicatorConfig<string>, s: IndicatorSnapshot): CSSProperties {
  return { height: slotHeight(config, s), transition: slotTransition(s.mode) };
}

/**
 * Pulls on the scrolling element: down at its start shows the header, up at its end the footer.
 * Returns the removal of every listener.
 */
function attachPullGestures(el: HTMLElement, controller: RefreshController, binding: RefreshBinding) {
  let lastY: number | null = null;
  let touchId: number | null = null;
  let pulled = false;

  const atEnd = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;

  /** Moves the pull by dy; true when the move was ours (the list must not scroll with it). */
  const move = (y: number): boolean => {
    if (lastY === null) return false;
    const dy = y - lastY;
    lastY = y;
    if (dy === 0) return false;
    const snap = controller.getSnapshot();
    if (binding.header?.overScroll && binding.onRefresh) {
      const h = snap.header;
      const free = h.mode === 'inactive' || h.mode === 'drag';
      if (free && (h.offset > 0 || (el.scrollTop <= 0 && dy > 0))) {
        const next = h.offset + (dy > 0 ? dy * pullResistance(h.offset) : dy);
        if (controller.drag('header', next)) {
          pulled = true;
          return true;
        }
      }
    }
    if (binding.footer && binding.onLoad) {
      const f = snap.footer;
      if (binding.footer.infinite) {
        if (dy < 0 && atEnd()) controller.pullAtEnd();
        return false;
      }
      const free = f.mode === 'inactive' || f.mode === 'drag';
      if (binding.footer.overScroll && free && (f.offset > 0 || (atEnd() && dy < 0))) {
        const next = f.offset + (dy < 0 ? -dy * pullResistance(f.offset) : -dy);
        if (controller.drag('footer', next)) {
          pulled = true;
          return true;
        }
      }
    }
    return false;
  };

  const release = () => {
    lastY = null;
    touchId = null;
    controller.release('header');
    controller.release('footer');
  };

  const onTouchStart = (e: TouchEvent) => {
    const t = e.changedTouches[0];
    if (touchId !== null || !t) return;
    touchId = t.identifier;
    lastY = t.clientY;
    pulled = false;
  };
  const onTouchMove = (e: TouchEvent) => {
    const t = [...e.changedTouches].find((c) => c.identifier === touchId);
    if (!t) return;
    // Once the browser pans, moves are no longer cancelable; the pull follows them anyway.
    if (move(t.clientY) && e.cancelable) e.preventDefault();
  };
  const onTouchEnd = (e: TouchEvent) => {
    if ([...e.changedTouches].some((c) => c.identifier === touchId)) release();
  };

  const onMouseMove = (e: PointerEvent) => {
    if (move(e.clientY)) window.getSelection()?.removeAllRanges();
  };
  const onMouseUp = () => {
    window.removeEventListener('pointermove', onMouseMove);
    window.removeEventListener('pointerup', onMouseUp);
    window.removeEventListener('pointercancel', onMouseUp);
    release();
    if (pulled) {
      // A drag that pulled the list is not a tap on the item under the pointer.
      window.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
    }
  };
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0 || lastY !== null) return;
    lastY = e.clientY;
    pulled = false;
    window.addEventListener('pointermove', onMouseMove);
    window.addEventListener('pointerup', onMouseUp);
    window.addEventListener('pointercancel', onMouseUp);
  };

  el.addEventListener('touchstart', onTouchStart, { passive: true });
  el.addEventListener('touchmove', onTouchMove, { passive: false });
  el.addEventListener('touchend', onTouchEnd);
  el.addEventListener('touchcancel', onTouchEnd);
  el.addEventListener('pointerdown', onPointerDown);
  return () => {
    el.removeEventListener('touchstart', onTouchStart);
    el.removeEventListener('touchmove', onTouchMove);
    el.removeEventListener('touchend', onTouchEnd);
    el.removeEventListener('touchcancel', onTouchEnd);
    el.removeEventListener('pointerdown', onPointerDown);
    window.removeEventListener('pointermove', onMouseMove);
    window.removeEventListener('pointerup', onMouseUp);
    window.removeEventListener('pointercancel', onMouseUp);
  };
}

function swallowClick(e: Event): void {
  e.stopPropagation();
  e.preventDefault();
}
