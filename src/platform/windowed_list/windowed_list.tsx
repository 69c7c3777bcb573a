import { type ReactNode, startTransition, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import {
  ItemHeights,
  type ItemKey,
  type ItemOffsets,
  rowAt,
  rowsToMount,
  shownRows,
  totalHeight,
} from './item_layout';
import type { ItemPositionsListener, ItemScrollBinding, ItemScrollController } from './item_scroll';
import { type RowRange, windowToMount } from './window_rules';
import styles from './windowed_list.module.css';

export interface WindowedListProps {
  itemCount: number;
  /** Draws row `index`; called only for the rows near the viewport. */
  renderItem: (index: number) => ReactNode;
  /** A row's identity (default: its index); give one when rows can move, so heights move with them. */
  itemKey?: (index: number) => ItemKey;
  /** The height a row is taken to have until it has been measured. */
  estimatedItemHeight?: number | ((index: number) => number);
  /**
   * How far beyond each edge of the viewport rows are mounted, in pixels. The window moves only once
   * the rows mounted reach less than this (by a slack, `WINDOW_SLACK`) beyond an edge, or more: a
   * scroll mounts rows a batch at a time.
   */
  overscan?: number;
  scrollController?: ItemScrollController;
  positionsListener?: ItemPositionsListener;
  /**
   * A scrolling element that holds the list (a refresh container's, with other views above the
   * list); null while it is not mounted yet. Without it the list scrolls in an element of its own.
   */
  scroller?: HTMLElement | null;
  className?: string;
  testId?: string;
}

const DEFAULT_ESTIMATE_PX = 200;
const DEFAULT_OVERSCAN_PX = 800;
/** The viewport taken before the scroller has been laid out: a phone's height. */
const FIRST_VIEWPORT_PX = 812;
/** A pinned jump lets go after this many frames with nothing left to measure, or after the cap. */
const JUMP_QUIET_FRAMES = 2;
const JUMP_MAX_FRAMES = 60;
const USER_INPUT = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;
/** How long after a scroll's last event the list's place in its scroller is read again. */
const SCROLL_REST_MS = 150;

/** How soon a change of the mounted rows is drawn. */
type Redraw = 'now' | 'urgent' | 'scrolled';

/**
 * The list's runtime, outside React: it reads the scroller, measures the mounted rows, keeps what
 * the reader looks at in place when rows above it change height, and carries out jumps.
 */
class WindowEngine implements ItemScrollBinding {
  heights: ItemHeights;
  layout: ItemOffsets = { keys: [], offsets: new Float64Array(1) };
  overscan = DEFAULT_OVERSCAN_PX;
  positions: ItemPositionsListener | undefined;
  list: HTMLElement | null = null;
  /** The viewport in list coordinates, as last read while the scroller showed. */
  viewTop = 0;
  viewHeight = FIRST_VIEWPORT_PX;
  /** The mounted rows of the last render. */
  mounted: RowRange = { first: 0, end: 0 };
  /** The props `layout` was last built from: a redraw of the list alone keeps it as it is. */
  laidOutFrom: WindowedListProps | null = null;
  private scroller: HTMLElement | null = null;
  private shown = false;
  private savedScrollTop = 0;
  /**
   * In a scroller of its own, the list's place in the scroller's content and the viewport's height,
   * as last read. A scroll moves neither: its events read the offset alone, and the rest once the
   * scroll rests (a render of the list, or a row or the scroller resizing, reads them all at once
   * anyway). A list in a given scroller reads them all on each scroll: views above it may move it
   * as the scroll goes (a pinned header's other tab is shifted along with the scroll).
   */
  private lastView: { listTop: number; height: number } | null = null;
  private restTimer: ReturnType<typeof setTimeout> | null = null;
  private lastScrollAt = 0;
  private readonly observed = new Set<Element>();
  private readonly rowObserver: ResizeObserver | null;
  private pending: { index: number; quiet: number; frames: number } | null = null;
  private frame: number | null = null;
  private updateFrame: number | null = null;
  /** The viewport as `measure` left it, for the `update` that follows it. */
  private placed: { scrollTop: number; listTop: number; height: number } | null = null;
  /**
   * The first time the list's rows reach past its laid-out viewport (a feed's first answer), that
   * render mounts the rows in view alone: the frame lays out and paints what the reader sees, and the
   * rows around them follow in the frames after it. Once only; a scroll ends it, holding never takes
   * away a row that is mounted already, and without a resize observer (no frames to follow) nothing
   * is held.
   */
  private hold: 'open' | 'held' | 'done';
  private releaseFrame: number | null = null;

  constructor(
    estimate: (index: number) => number,
    /** Renders the list again: now, before this frame is painted, or (for a scroll) sliced over frames. */
    private readonly redraw: (how: Redraw) => void,
  ) {
    this.heights = new ItemHeights(estimate);
    this.rowObserver =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.refresh());
    this.hold = this.rowObserver ? 'open' : 'done';
  }

  /**
   * The rows the next render mounts: those near the viewport, or those in view alone while the first
   * fill is held. Deciding that it is the first fill starts the hold and asks for its release.
   */
  rowsToDraw(): RowRange {
    const bottom = this.viewTop + this.viewHeight;
    if (this.hold === 'done' || !this.shown) {
      return windowToMount(this.layout, this.viewTop, bottom, this.overscan, this.mounted);
    }
    const all = rowsToMount(this.layout, this.viewTop, bottom, this.overscan);
    const inView = rowsToMount(this.layout, this.viewTop, bottom, 0);
    const { first: m0, end: m1 } = this.mounted;
    // Rows mounted already stay mounted: the hold only leaves out rows that are not there yet.
    if (m1 > m0 && (m0 < inView.first || m1 > inView.end)) return all;
    if (inView.first === all.first && inView.end === all.end) return all;
    if (this.hold === 'open') {
      this.hold = 'held';
      this.releaseSoon();
    }
    return inView;
  }

  attachScroller(el: HTMLElement, own: boolean): () => void {
    this.scroller = el;
    const onScroll = () => {
      // A list scrolled before its first fill was painted draws its rows as any scroll does.
      this.hold = 'done';
      const last = own ? this.lastView : null;
      // A scroller out of the layout reads 0: at the top, it is read whole to tell.
      const scrollTop = last && this.shown && !this.pending ? el.scrollTop : 0;
      if (last && scrollTop > 0) {
        this.placed = { scrollTop, listTop: last.listTop, height: last.height };
        this.readWhenRested();
      }
      this.update('scrolled');
    };
    const onInput = () => {
      this.pending = null;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    for (const type of USER_INPUT) el.addEventListener(type, onInput, { passive: true });
    const sizeObserver =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.refresh());
    sizeObserver?.observe(el);
    this.refresh();
    return () => {
      el.removeEventListener('scroll', onScroll);
      for (const type of USER_INPUT) el.removeEventListener(type, onInput);
      sizeObserver?.disconnect();
      this.stopRestTimer();
      this.lastView = null;
      if (this.scroller === el) this.scroller = null;
    };
  }

  jumpTo(index: number): void {
    this.pending = { index, quiet: 0, frames: 0 };
    this.schedule();
  }

  /**
   * After every render: watch the new rows. The resize observer hears of each new row once the
   * frame has laid it out, before it is painted, and measures it then: measuring here would lay
   * the page out once more in the middle of the commit, on every scroll that mounts a row. The
   * viewport is read again at the next frame. Without an observer, measure now.
   */
  afterRender(): void {
    const list = this.list;
    const observer = this.rowObserver;
    if (!list || !observer) {
      this.refresh();
      return;
    }
    for (const el of this.observed) {
      if (el.parentElement !== list) {
        observer.unobserve(el);
        this.observed.delete(el);
      }
    }
    for (const el of list.children) {
      if (!this.observed.has(el)) {
        this.observed.add(el);
        observer.observe(el);
      }
    }
    this.updateSoon();
  }

  dispose(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    if (this.updateFrame !== null) cancelAnimationFrame(this.updateFrame);
    this.updateFrame = null;
    if (this.releaseFrame !== null) cancelAnimationFrame(this.releaseFrame);
    this.releaseFrame = null;
    this.pending = null;
    this.rowObserver?.disconnect();
    this.observed.clear();
    this.stopRestTimer();
  }

  /** One timer for the whole scroll, not one per event: a timer costs more than the reads it saves. */
  private readWhenRested(): void {
    this.lastScrollAt = performance.now();
    if (this.restTimer !== null) return;
    const wait = (ms: number) => {
      this.restTimer = setTimeout(() => {
        const since = performance.now() - this.lastScrollAt;
        if (since < SCROLL_REST_MS) {
          wait(SCROLL_REST_MS - since);
          return;
        }
        this.restTimer = null;
        this.update();
      }, ms);
    };
    wait(SCROLL_REST_MS);
  }

  private stopRestTimer(): void {
    if (this.restTimer !== null) clearTimeout(this.restTimer);
    this.restTimer = null;
  }

  private refresh(): void {
    this.measure();
    this.update();
  }

  /** The list's top edge inside the scroller's content. */
  private listTop(scroller: HTMLElement, list: HTMLElement, scrollTop = scroller.scrollTop): number {
    return (
      list.getBoundingClientRect().top - scroller.getBoundingClientRect().top - scroller.clientTop + scrollTop
    );
  }

  /** The viewport of a shown scroller `height` high, each box read once: a scroll pays for every read. */
  private readView(scroller: HTMLElement, list: HTMLElement, height: number) {
    const scrollTop = scroller.scrollTop;
    return { scrollTop, listTop: this.listTop(scroller, list, scrollTop), height };
  }

  private isShown(): boolean {
    const s = this.scroller;
    return s !== null && s.clientHeight > 0;
  }

  /** Reads the heights of the mounted rows; true when one changed. */
  private measure(): boolean {
    const list = this.list;
    const scroller = this.scroller;
    // A hidden list (a kept-alive tab) measures every row as nothing: keep what it knew.
    const height = scroller?.clientHeight ?? 0;
    if (!list || !scroller || height <= 0) return false;
    const before = this.layout;
    let changed = false;
    for (const el of list.children) {
      const index = Number((el as HTMLElement).dataset.index);
      const key = before.keys[index];
      if (key === undefined) continue;
      if (this.heights.set(key, el.getBoundingClientRect().height)) changed = true;
    }
    if (!changed) return false;
    // Everything read before anything is written: a read after a write lays the page out again.
    const view = this.readView(scroller, list, height);
    const after = this.heights.layout(before.keys);
    const top = view.scrollTop - view.listTop;
    this.layout = after;
    // The new offsets go straight onto the mounted rows: a render of the whole list (and a second
    // layout) for each row measured would cost every scroll that mounts one a frame. Which rows
    // are mounted is `update`'s to decide; the next render writes the same offsets.
    this.place(list);
    if (this.pending) {
      this.applyJump();
      return true;
    }
    if (top > 0) {
      // Rows above the first shown one changed: move with them, so the shown one stays put.
      const anchor = rowAt(before, top);
      const moved = (after.offsets[anchor] ?? 0) - (before.offsets[anchor] ?? 0);
      if (moved !== 0) {
        view.scrollTop += moved;
        scroller.scrollTop = view.scrollTop;
      }
    }
    // A list just shown again reads its viewport afresh: its scroller may have lost its offset.
    if (this.shown) this.placed = view;
    return true;
  }

  /** Puts the mounted rows at their offsets and gives the list its height. */
  private place(list: HTMLElement): void {
    const offsets = this.layout.offsets;
    for (const el of list.children) {
      const row = el as HTMLElement;
      const top = offsets[Number(row.dataset.index)];
      if (top !== undefined) row.style.top = `${top}px`;
    }
    list.style.height = `${totalHeight(this.layout)}px`;
  }

  /** Reads the viewport (or takes the one `measure` just left), mounts what it needs and reports what shows. */
  private update(how: Redraw = 'now'): void {
    const scroller = this.scroller;
    const list = this.list;
    const placed = this.placed;
    this.placed = null;
    if (!scroller || !list) return;
    let view = placed;
    if (!view) {
      const height = scroller.clientHeight;
      if (height <= 0) {
        this.shown = false;
        return;
      }
      // A scroller back from `display: none` has lost its offset.
      if (!this.shown && scroller.scrollTop === 0 && this.savedScrollTop > 0) {
        scroller.scrollTop = this.savedScrollTop;
      }
      view = this.readView(scroller, list, height);
    }
    this.shown = true;
    this.lastView = { listTop: view.listTop, height: view.height };
    this.savedScrollTop = view.scrollTop;
    this.viewTop = view.scrollTop - view.listTop;
    this.viewHeight = view.height;
    const want = this.rowsToDraw();
    if (want.first !== this.mounted.first || want.end !== this.mounted.end) this.redraw(how);
    this.positions?.report(shownRows(this.layout, this.viewTop, this.viewHeight));
  }

  private applyJump(): void {
    const scroller = this.scroller;
    const list = this.list;
    const p = this.pending;
    this.placed = null;
    if (!scroller || !list || !p) return;
    const index = Math.max(0, Math.min(p.index, this.layout.keys.length - 1));
    scroller.scrollTop = this.listTop(scroller, list) + (this.layout.offsets[index] ?? 0);
  }

  /**
   * A held fill: at the next frame, before it is laid out, the rows in view are measured (the frame
   * would lay them out anyway) and any row the estimates left out of view is drawn into it at once,
   * so the first painted frame has no gap. The frame after it lets the rows around them in, as a
   * render sliced between frames, like the rows a scroll brings in.
   */
  private releaseSoon(): void {
    this.releaseFrame = requestAnimationFrame(() => {
      this.releaseFrame = null;
      if (this.hold !== 'held') return;
      // Rows drawn in are measured too: they may be short as well. A few rounds at most.
      for (let round = 0; round < 4; round++) {
        const before = this.mounted;
        this.measure();
        this.update('urgent');
        if (this.mounted.first === before.first && this.mounted.end === before.end) break;
      }
      // The viewport has just been read for this frame: reading it again after the rows were
      // placed would lay the page out twice before it is painted.
      if (this.updateFrame !== null) cancelAnimationFrame(this.updateFrame);
      this.updateFrame = null;
      this.releaseFrame = requestAnimationFrame(() => {
        this.releaseFrame = null;
        this.hold = 'done';
        this.update('scrolled');
      });
    });
  }

  /** Reads the viewport at the next frame, once however many renders ask. */
  private updateSoon(): void {
    if (this.updateFrame !== null) return;
    this.updateFrame = requestAnimationFrame(() => {
      this.updateFrame = null;
      this.update();
    });
  }

  private schedule(): void {
    if (this.frame !== null) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      const p = this.pending;
      if (!p || !this.isShown()) return;
      const changed = this.measure();
      const before = this.scroller?.scrollTop;
      this.applyJump();
      this.update();
      p.frames++;
      p.quiet = changed || this.scroller?.scrollTop !== before ? 0 : p.quiet + 1;
      if (this.pending !== p) return;
      if (p.quiet >= JUMP_QUIET_FRAMES || p.frames >= JUMP_MAX_FRAMES) this.pending = null;
      else this.schedule();
    });
  }
}

function estimateOf(e: WindowedListProps['estimatedItemHeight']): (index: number) => number {
  if (typeof e === 'function') return e;
  const h = e ?? DEFAULT_ESTIMATE_PX;
  return () => h;
}

/**
 * A vertical list that mounts only the rows near its viewport. Rows are measured as they change
 * (ResizeObserver), the list keeps the shown rows in place when rows above them change height, it
 * jumps to a row index through its `ItemScrollController` and reports the shown rows through its
 * `ItemPositionsListener`. It scrolls in an element of its own, or in a `scroller` it is given.
 * Rows are stacked without gaps: put spacing inside the rows. Give a new `renderItem` whenever what the
 * rows draw has changed (a redraw with the same one keeps the rows as they were).
 */
export function WindowedList(props: WindowedListProps): ReactNode {
  const [, setVersion] = useState(0);
  const [engine] = useState(
    () =>
      new WindowEngine(estimateOf(props.estimatedItemHeight), (how) => {
        const next = () => setVersion((v) => v + 1);
        // The rows a scroll brings in are mounted well ahead of the viewport: React may render
        // them in slices between frames instead of holding one frame for the whole row.
        if (how === 'scrolled') startTransition(next);
        else if (how === 'urgent') flushSync(next);
        else next();
      }),
  );
  // The list's own scroller is there by its first layout effect: held in a ref, not in state, so
  // that mounting it does not draw the list a second time.
  const ownScroller = useRef<HTMLDivElement | null>(null);
  const cache = useRef<{ render: WindowedListProps['renderItem']; rows: Map<string, ReactNode> }>({
    render: props.renderItem,
    rows: new Map(),
  });
  const { itemCount, itemKey, scrollController, positionsListener } = props;

  // A redraw of the list alone (the window moved) comes with the same props: the layout is still the
  // one `measure` keeps up to date, and building it again would cost every such redraw the whole list.
  if (engine.laidOutFrom !== props) {
    const keys: ItemKey[] = [];
    for (let i = 0; i < itemCount; i++) keys.push(itemKey ? itemKey(i) : i);
    engine.layout = engine.heights.layout(keys);
    engine.laidOutFrom = props;
  }
  const keys = engine.layout.keys;
  engine.overscan = props.overscan ?? DEFAULT_OVERSCAN_PX;
  engine.positions = positionsListener;
  const { first, end } = engine.rowsToDraw();
  engine.mounted = { first, end };

  // A redraw of the list alone (the window moved) hands the same elements to rows that stayed, so
  // React skips them; a new `renderItem` from the parent draws every row anew.
  if (cache.current.render !== props.renderItem) {
    cache.current = { render: props.renderItem, rows: new Map() };
  }
  const prev = cache.current.rows;
  const rows = new Map<string, ReactNode>();
  const children: ReactNode[] = [];
  for (let i = first; i < end; i++) {
    const id = `${String(keys[i])}@${i}`;
    const node = prev.get(id) ?? props.renderItem(i);
    rows.set(id, node);
    children.push(
      <div
        key={String(keys[i])}
        data-index={i}
        className={styles.row}
        style={{ top: engine.layout.offsets[i] }}
      >
        {node}
      </div>,
    );
  }
  cache.current.rows = rows;

  useLayoutEffect(() => {
    engine.afterRender();
  });
  useLayoutEffect(() => {
    const scroller = props.scroller === undefined ? ownScroller.current : props.scroller;
    if (scroller) return engine.attachScroller(scroller, props.scroller === undefined);
  }, [engine, props.scroller]);
  useLayoutEffect(() => {
    if (!scrollController) return;
    scrollController.bind(engine);
    return () => scrollController.unbind(engine);
  }, [engine, scrollController]);
  useLayoutEffect(() => () => engine.dispose(), [engine]);

  const list = (
    <div
      ref={(el) => {
        engine.list = el;
      }}
      className={
        props.scroller === undefined ? styles.list : [styles.list, props.className].filter(Boolean).join(' ')
      }
      style={{ height: totalHeight(engine.layout) }}
      data-testid={props.scroller === undefined ? undefined : props.testId}
    >
      {children}
    </div>
  );
  if (props.scroller !== undefined) return list;
  return (
    <div
      ref={ownScroller}
      className={[styles.scroller, props.className].filter(Boolean).join(' ')}
      data-testid={props.testId}
    >
      {list}
    </div>
  );
}
