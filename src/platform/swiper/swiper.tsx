import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import {
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { usePageVisibility } from '@/platform/page/visibility';
import styles from './swiper.module.css';
import type { SwiperController } from './swiper_controller';
import { clampIndex, emblaDuration, pageDistance, pageScale } from './swiper_motion';

export const SWIPER_AUTOPLAY_DELAY = 3000;
export const SWIPER_DURATION = 300;

/** Marks the root of a swiper that the user can drag, so page-wide gesture listeners leave it be. */
const DRAG_ATTRIBUTE = 'data-swiper-drag';

export interface SwiperProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** The page shown first, and again on a restart. */
  initialIndex?: number;
  /** From the last page on to the first; only with more than one page. */
  loop?: boolean;
  /** Pages on by itself every `autoplayDelay` ms; only with more than one page. */
  autoplay?: boolean;
  autoplayDelay?: number;
  /** How long a change by itself or from code takes, in ms (a drag moves as fast as the finger). */
  duration?: number;
  /** The share of the swiper's width one page takes; below 1 the neighbours show at the sides. */
  viewportFraction?: number;
  /** The scale of a page one page away from the centre; pages in between scale linearly. */
  sideScale?: number;
  /** Whether the user can drag the pages; a controller moves them either way. */
  swipeable?: boolean;
  controller?: SwiperController;
  /** The page the swiper settles towards changed (not called for the first page or a restart). */
  onIndexChanged?: (index: number) => void;
  /** A tap on a page (a drag is no tap). With it, taps on the pages stop here. */
  onTap?: (index: number) => void;
  /** Drawn over the pages with the current page: page dots, say. */
  pagination?: (index: number, count: number) => ReactNode;
  /** Every rebuild by the parent starts again at `initialIndex`, as a swiper made afresh would. */
  restartOnRebuild?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** Whether a pointer or touch event began on a swiper that takes horizontal drags. */
export function startsInSwiper(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(`[${DRAG_ATTRIBUTE}]`) !== null;
}

/** A tappable page: the swiper takes the tap, so a tap area around the swiper does not see it. */
function tapProps(i: number, tap: (i: number) => void) {
  return {
    role: 'button',
    tabIndex: -1,
    onClick: (e: MouseEvent) => {
      e.stopPropagation();
      tap(i);
    },
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.stopPropagation();
      tap(i);
    },
  };
}

/** A row of pages that the user swipes one at a time; it can loop and page by itself. */
export function Swiper(props: SwiperProps) {
  const {
    itemCount,
    itemBuilder,
    autoplayDelay = SWIPER_AUTOPLAY_DELAY,
    duration = SWIPER_DURATION,
    viewportFraction = 1,
    sideScale = 1,
    swipeable = true,
    controller,
    onTap,
    pagination,
    restartOnRebuild = false,
    className,
    style,
  } = props;
  const count = Math.max(0, Math.trunc(itemCount));
  const startIndex = clampIndex(props.initialIndex ?? 0, count);
  // One page has nowhere to go.
  const loop = (props.loop ?? false) && count > 1;
  const autoplay = (props.autoplay ?? false) && count > 1;

  const options = useMemo(
    () => ({
      loop,
      startIndex,
      duration: emblaDuration(duration),
      watchDrag: swipeable,
      align: 'center' as const,
      // Side pages stay centred at the ends too, as when paging through the middle.
      containScroll: viewportFraction < 1 ? (false as const) : ('trimSnaps' as const),
    }),
    [loop, startIndex, duration, swipeable, viewportFraction],
  );
  const plugins = useMemo(
    () =>
      autoplay ? [Autoplay({ delay: autoplayDelay, stopOnInteraction: false, stopOnFocusIn: false })] : [],
    [autoplay, autoplayDelay],
  );
  const [viewportRef, api] = useEmblaCarousel(options, plugins);
  const [index, setIndex] = useState(startIndex);

  // The latest callbacks, read by embla's listeners.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const reported = useRef(startIndex);

  useEffect(() => {
    if (!api) return;
    const onSelect = () => {
      const i = api.selectedScrollSnap();
      setIndex(i);
      if (i !== reported.current) {
        reported.current = i;
        latest.current.onIndexChanged?.(i);
      }
    };
    onSelect();
    api.on('select', onSelect).on('reInit', onSelect);
    return () => {
      api.off('select', onSelect).off('reInit', onSelect);
    };
  }, [api]);

  useEffect(() => {
    if (!api || sideScale === 1) return;
    const apply = () => {
      const snaps = api.scrollSnapList();
      const step = snaps.length > 1 ? Math.abs((snaps[1] ?? 0) - (snaps[0] ?? 0)) : 0;
      const progress = api.scrollProgress();
      const looping = api.internalEngine().options.loop;
      api.slideNodes().forEach((node, i) => {
        const page = node.firstElementChild as HTMLElement | null;
        if (!page) return;
        const snap = snaps[i] ?? 0;
        const s = pageScale(pageDistance(snap, progress, step, looping), sideScale);
        page.style.transform = `scale(${s})`;
      });
    };
    apply();
    api.on('scroll', apply).on('reInit', apply).on('slideFocus', apply);
    return () => {
      api.off('scroll', apply).off('reInit', apply).off('slideFocus', apply);
    };
  }, [api, sideScale]);

  useEffect(() => {
    if (!api || !controller) return;
    return controller.attach({
      api,
      play: () => api.plugins().autoplay?.play(),
      stop: () => api.plugins().autoplay?.stop(),
    });
  }, [api, controller]);

  // A page that is not shown has no use for a moving banner.
  usePageVisibility({
    onPageHide: () => api?.plugins().autoplay?.stop(),
    onPageShow: () => {
      if (autoplay) api?.plugins().autoplay?.play();
    },
  });

  // A rebuild by the parent hands in a new props object; the swiper's own redraws keep it.
  const seenProps = useRef(props);
  useLayoutEffect(() => {
    if (seenProps.current === props) return;
    seenProps.current = props;
    if (!restartOnRebuild || !api) return;
    reported.current = startIndex;
    api.scrollTo(startIndex, true);
    api.plugins().autoplay?.reset();
  });

  if (count === 0) return null;

  const slides: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    slides.push(
      <div
        // Pages are positional: page i is always item i.
        key={i}
        className={styles.slide}
        style={{ flexBasis: `${viewportFraction * 100}%` }}
        data-swiper-page={i}
        aria-current={i === index ? 'true' : undefined}
        {...(onTap ? tapProps(i, (n) => latest.current.onTap?.(n)) : { role: 'group' })}
      >
        <div className={styles.page}>{itemBuilder(i)}</div>
      </div>,
    );
  }

  const rootProps = swipeable ? { [DRAG_ATTRIBUTE]: '' } : {};
  return (
    <div
      className={className ? `${styles.swiper} ${className}` : styles.swiper}
      style={style}
      data-swiper-index={index}
      data-swiper-autoplay={autoplay ? 'on' : 'off'}
      data-swiper-loop={loop ? 'on' : 'off'}
      {...rootProps}
    >
      <div className={styles.viewport} ref={viewportRef}>
        <div className={styles.container}>{slides}</div>
      </div>
      {pagination ? <div className={styles.overlay}>{pagination(index, count)}</div> : null}
    </div>
  );
}

export interface SwiperDotsProps {
  count: number;
  index: number;
  /** The current page's dot. */
  activeColor: string;
  color: string;
  size?: number;
  /** Between two dots. */
  space?: number;
  /** Where the row sits over the pages. */
  position?: { left?: number; right?: number; bottom?: number; top?: number };
}

/** The usual page indicator: a row of small round dots, the current one in its own colour. */
export function SwiperDots({
  count,
  index,
  activeColor,
  color,
  size = 6,
  space = 4,
  position = { right: 10, bottom: 8 },
}: SwiperDotsProps) {
  const dots: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    dots.push(
      <span
        // Dot i stands for page i.
        key={i}
        className={styles.dot}
        data-active={i === index ? 'true' : undefined}
        style={{ width: size, height: size, background: i === index ? activeColor : color }}
      />,
    );
  }
  return (
    <div
      className={styles.dots}
      style={{ ...position, gap: space }}
      data-testid="swiper-dots"
      aria-hidden="true"
    >
      {dots}
    </div>
  );
}
