import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import styles from './custom_tab_bar.module.css';
import { useTabController } from './default_tab_controller';
import type { EdgeInsets, MyUnderlineTabIndicator } from './my_underline_tab_indicator';
import {
  easeCurve,
  TAB_CHANGE_DURATION,
  type TabController,
  type TabControllerSnapshot,
} from './tab_controller';
import {
  cellAnimations,
  centeredScrollOffset,
  changeProgress,
  changingIndicatorRect,
  indicatorRectAt,
  scrollOffsetForValue,
  type TabRect,
  tabLabelStyle,
} from './tab_geometry';

/** The height of a bar without tabs, before the indicator weight. */
export const EMPTY_TAB_BAR_HEIGHT = 38;
export const DEFAULT_LABEL_PADDING: EdgeInsets = { left: 16, top: 0, right: 16, bottom: 0 };

export interface CustomTabBarProps {
  /** One view per tab, usually its label text. */
  tabs: readonly ReactNode[];
  /** Without one, the nearest `DefaultTabController`'s. */
  controller?: TabController | null;
  /** Cells take their natural width and the strip scrolls; otherwise they share the width equally. */
  isScrollable?: boolean;
  /** Kept for the pages that pass it; the indicator draws in its own colour. */
  indicatorColor?: string;
  /** Room below each cell's content; also part of the empty bar's height. */
  indicatorWeight?: number;
  /** Accepted for the pages that pass it; it has no effect. */
  indicatorPadding?: EdgeInsets;
  indicator: MyUnderlineTabIndicator;
  labelColor: string;
  unselectedLabelColor: string;
  /** The selected label's style; its font size sets how much larger the label is drawn. */
  labelStyle: CSSProperties;
  /** The other labels' style; its font size is the size every label is laid out at. */
  unselectedLabelStyle: CSSProperties;
  labelPadding?: EdgeInsets;
  /** Accepted for the pages that pass it; the strip scrolls natively. */
  dragStartBehavior?: 'start' | 'down';
  /** Asked first on a tap; the tab changes only on a true answer. */
  canTap?: (index: number) => boolean;
  /** Called after the change was started, also for the tab already selected. */
  onTap?: (index: number) => void;
  className?: string;
}

/**
 * The tab row of the module's tabbed pages. Labels are laid out at the unselected size and the
 * selected one is only drawn larger, so cells keep their widths; the indicator follows the
 * controller's value between the cells; a scrollable strip keeps the current tab centred.
 */
export function CustomTabBar(props: CustomTabBarProps) {
  const controller = useTabController(props.controller);
  const weight = props.indicatorWeight ?? 2;
  if (!controller || controller.length === 0) {
    return (
      <div className={props.className} style={{ height: EMPTY_TAB_BAR_HEIGHT + weight }} role="tablist" />
    );
  }
  return <TabStrip {...props} controller={controller} indicatorWeight={weight} />;
}

const EMPTY_SNAPSHOT: TabControllerSnapshot = {
  index: 0,
  previousIndex: 0,
  indexIsChanging: false,
  value: 0,
};

function TabStrip(props: CustomTabBarProps & { controller: TabController; indicatorWeight: number }) {
  const { controller, tabs, indicator, indicatorWeight, canTap, onTap } = props;
  const scrollable = props.isScrollable ?? false;
  const padding = props.labelPadding ?? DEFAULT_LABEL_PADDING;
  const snap = useSyncExternalStore(controller.subscribe, controller.getSnapshot, () => EMPTY_SNAPSHOT);
  const stripRef = useRef<HTMLDivElement | null>(null);
  const rowRef = useRef<HTMLDivElement | null>(null);
  const [offsets, setOffsets] = useState<readonly number[] | null>(null);
  const offsetsRef = useRef<readonly number[] | null>(null);
  offsetsRef.current = offsets;

  // The cells' edges, read after every layout; a change redraws the indicator.
  const measure = useCallback(() => {
    const row = rowRef.current;
    if (!row) return;
    const cells = [...row.children].filter((c): c is HTMLElement => c.getAttribute('role') === 'tab');
    // Fractional edges, so the underline sits exactly in the middle of a cell.
    const origin = row.getBoundingClientRect().left;
    const edge = (c: HTMLElement) => c.getBoundingClientRect().left - origin;
    const next = cells.map(edge);
    const last = cells[cells.length - 1];
    next.push(last ? edge(last) + last.getBoundingClientRect().width : 0);
    setOffsets((old) =>
      old && old.length === next.length && old.every((v, i) => v === next[i]) ? old : next,
    );
  }, []);
  useLayoutEffect(measure);
  useEffect(() => {
    const row = rowRef.current;
    if (!row || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(row);
    for (const cell of row.children) observer.observe(cell);
    return () => observer.disconnect();
  }, [measure]);

  // ---- the strip keeps the current tab in the middle ----
  const stripRun = useRef<number | null>(null);
  const stopStrip = useCallback(() => {
    if (stripRun.current !== null) cancelAnimationFrame(stripRun.current);
    stripRun.current = null;
  }, []);
  const stripMetrics = useCallback(() => {
    const el = stripRef.current;
    return el ? { el, viewport: el.clientWidth, max: el.scrollWidth - el.clientWidth } : null;
  }, []);
  const placed = useRef(false);
  useLayoutEffect(() => {
    const m = stripMetrics();
    const o = offsetsRef.current;
    if (!scrollable || placed.current || !m || !o || m.viewport === 0) return;
    placed.current = true;
    m.el.scrollLeft = centeredScrollOffset(o, controller.index, m.viewport, m.max);
  });
  useEffect(() => {
    if (!scrollable) return;
    let current = controller.index;
    const offIndex = controller.addListener(() => {
      if (controller.index === current) return;
      current = controller.index;
      const m = stripMetrics();
      const o = offsetsRef.current;
      if (!m || !o) return;
      stopStrip();
      const from = m.el.scrollLeft;
      const to = centeredScrollOffset(o, current, m.viewport, m.max);
      const start = performance.now();
      const tick = () => {
        const t = Math.min(1, (performance.now() - start) / TAB_CHANGE_DURATION);
        m.el.scrollLeft = from + (to - from) * easeCurve(t);
        stripRun.current = t < 1 ? requestAnimationFrame(tick) : null;
      };
      stripRun.current = requestAnimationFrame(tick);
    });
    const offValue = controller.addAnimationListener(() => {
      if (controller.indexIsChanging) return;
      current = controller.index;
      const m = stripMetrics();
      const o = offsetsRef.current;
      if (!m || !o) return;
      stopStrip();
      m.el.scrollLeft = scrollOffsetForValue(o, current, controller.value, m.viewport, m.max);
    });
    return () => {
      offIndex();
      offValue();
      stopStrip();
    };
  }, [controller, scrollable, stripMetrics, stopStrip]);

  // ---- the indicator ----
  const lastRect = useRef<TabRect | null>(null);
  let rect: TabRect | null = null;
  if (offsets && offsets.length === tabs.length + 1) {
    rect = snap.indexIsChanging
      ? changingIndicatorRect(offsets, snap.index, lastRect.current, changeProgress(snap))
      : indicatorRectAt(offsets, snap.index, snap.value);
  }
  useLayoutEffect(() => {
    lastRect.current = rect;
  });
  const underline = rect ? indicator.underlineFor(rect) : null;

  const tap = (i: number) => {
    if (canTap && canTap(i) !== true) return;
    controller.animateTo(i);
    onTap?.(i);
  };

  const labels = {
    labelStyle: props.labelStyle,
    unselectedLabelStyle: props.unselectedLabelStyle,
    labelColor: props.labelColor,
    unselectedLabelColor: props.unselectedLabelColor,
  };
  const animations = cellAnimations(snap, tabs.length);

  return (
    <div className={[styles.bar, props.className ?? ''].join(' ')}>
      <div ref={stripRef} className={scrollable ? styles.scrollStrip : styles.strip}>
        <div ref={rowRef} className={scrollable ? styles.scrollRow : styles.row} role="tablist">
          {tabs.map((tab, i) => {
            const { style, scale } = tabLabelStyle(labels, animations[i] ?? null);
            return (
              <div
                // Tabs are positional: cell i is always tab i.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                key={i}
                role="tab"
                tabIndex={0}
                aria-selected={i === snap.index}
                aria-posinset={i + 1}
                aria-setsize={tabs.length}
                className={scrollable ? styles.naturalCell : styles.cell}
                style={{ paddingBottom: indicatorWeight }}
                onClick={() => tap(i)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter' || e.key === ' ') {
                    e.preventDefault();
                    tap(i);
                  }
                }}
              >
                <div
                  className={styles.label}
                  data-scale={Math.round(scale * 10000) / 10000}
                  style={{
                    ...style,
                    padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
                    transform: scale === 1 ? undefined : `scale(${scale})`,
                  }}
                >
                  {tab}
                </div>
              </div>
            );
          })}
          {rect && underline ? (
            <div
              className={styles.indicator}
              data-testid="tab-indicator"
              style={{
                left: rect.left + underline.left,
                bottom: underline.bottom,
                width: underline.width,
                height: underline.height,
                borderRadius: underline.radius,
                background: indicator.borderSide.color,
              }}
            />
          ) : null}
        </div>
      </div>
    </div>
  );
}
