import type { Curve } from '../animation_controller';
import { ScrollController } from '../scroll_controller';

/** Fractional scroll offsets of zoomed screens: this close to the collapse counts as collapsed. */
const COLLAPSED_TOLERANCE = 1;

/**
 * One scroll for a header and the lists of a tabbed body. The view is a single native scroll
 * container: its offset is the header's collapse up to `collapseExtent` and the visible list's
 * position beyond it. So a drag or a fling runs from the header into the list and back by itself,
 * and only the list on screen can move. What the browser cannot know is kept here: the position of
 * every list that is not on screen, put back when its tab shows again while the header is collapsed.
 */
export class PinnedScrollCoordinator {
  private readonly scroll = new ScrollController();
  private el: HTMLElement | null = null;
  private headerExtent = 0;
  private pinnedExtent = 0;
  private active: string | null = null;
  /** The list positions (past the collapse) of the lists that are not on screen. */
  private readonly saved = new Map<string, number>();
  private readonly listeners = new Set<() => void>();
  private parent: ScrollController | null = null;
  private detachParent: (() => void) | null = null;
  private detachOwn: (() => void) | null = null;

  /** The offset at the last scroll event heard. */
  private heard: number | null = null;

  constructor() {
    this.scroll.addListener(() => {
      this.heard = this.scroll.offset;
      this.emit();
    });
  }

  /** Called by the view for its scroll container; returns the detach. */
  attach(el: HTMLElement): () => void {
    this.detachOwn?.();
    this.el = el;
    this.detachOwn = this.scroll.attach(el);
    this.detachParent?.();
    this.detachParent = this.parent ? this.parent.attach(el) : null;
    return () => {
      if (this.el !== el) return;
      this.detachOwn?.();
      this.detachOwn = null;
      this.detachParent?.();
      this.detachParent = null;
      this.el = null;
    };
  }

  /** The page's controller reads and drives the same scroll as this coordinator. */
  setParentController(controller: ScrollController | null | undefined): void {
    const next = controller ?? null;
    if (next === this.parent) return;
    this.detachParent?.();
    this.detachParent = null;
    this.parent = next;
    if (next && this.el) this.detachParent = next.attach(this.el);
  }

  /** The header's full height and the part of it that stays on screen. */
  setHeaderExtent(header: number, pinned: number): void {
    if (header === this.headerExtent && pinned === this.pinnedExtent) return;
    this.headerExtent = header;
    this.pinnedExtent = pinned;
    this.emit();
  }

  /** How far the header collapses: its height less its pinned part. */
  get collapseExtent(): number {
    return Math.max(0, this.headerExtent - this.pinnedExtent);
  }

  /** The whole view's offset: the header's collapse, then the visible list's position. */
  get offset(): number {
    return this.scroll.offset;
  }

  /** The header's part of the offset. */
  get outerOffset(): number {
    return Math.min(this.offset, this.collapseExtent);
  }

  get isCollapsed(): boolean {
    return this.offset >= this.collapseExtent - COLLAPSED_TOLERANCE;
  }

  /** The position of a list: the live one for the list on screen (or the body itself), else the kept one. */
  innerOffset(key: string | null = this.active): number {
    if (key === null || key === this.active) return Math.max(0, this.offset - this.collapseExtent);
    return this.saved.get(key) ?? 0;
  }

  /** Whether the list on screen stands beyond its top. */
  get hasScrolledBody(): boolean {
    return this.innerOffset() > 0;
  }

  /** Whether the lists can move: no view yet, or the header fully collapsed. */
  get canScrollBody(): boolean {
    return this.el === null || this.isCollapsed;
  }

  get activeKey(): string | null {
    return this.active;
  }

  /**
   * Another list comes on screen. Its own position comes back when the header is collapsed; with
   * the header partly open it shows from its top, under the header as it stands. Call it once the
   * new list is laid out, before the screen is drawn.
   */
  setActiveInner(key: string): void {
    if (key === this.active) return;
    const offset = this.offsetBeforeSwitch();
    const collapsed = offset >= this.collapseExtent - COLLAPSED_TOLERANCE;
    if (this.active !== null) this.saved.set(this.active, Math.max(0, offset - this.collapseExtent));
    this.active = key;
    const restored = this.saved.get(key) ?? 0;
    this.saved.delete(key);
    if (collapsed && this.el) this.jumpTo(this.collapseExtent + restored);
    this.emit();
  }

  /**
   * Where the view stood before the lists changed. By the time the new list is laid out, the one
   * going away no longer adds to the view's height: with a shorter list coming in, the browser has
   * already pulled the scroll back to the new end (its scroll event comes later). Then the offset
   * heard last is where the reader was.
   */
  private offsetBeforeSwitch(): number {
    const live = this.offset;
    const heard = this.heard;
    if (heard !== null && live < heard && live >= this.scroll.maxScrollExtent - COLLAPSED_TOLERANCE)
      return heard;
    return live;
  }

  /** A list that is gone (a page that is not kept alive) starts again from its top. */
  forgetInner(key: string): void {
    this.saved.delete(key);
    if (this.active === key) this.active = null;
  }

  /**
   * How far a list that is not on screen is moved to show at its own position while it slides in
   * beside the visible one (during a page swipe).
   */
  displayShift(key: string): number {
    if (key === this.active || !this.isCollapsed) return 0;
    return this.innerOffset() - (this.saved.get(key) ?? 0);
  }

  /** Jumps to an offset of the whole view: beyond the collapse, into the visible list. */
  jumpTo(offset: number): void {
    this.scroll.jumpTo(offset);
    // Its scroll event comes at the next frame: a tab change before it starts from here.
    this.heard = this.scroll.offset;
  }

  /** Resolves when the scroll has come to rest (or was taken over by the user). */
  animateTo(offset: number, duration: number, curve?: Curve): Promise<void> {
    return this.scroll.animateTo(offset, duration, curve);
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }

  dispose(): void {
    this.detachParent?.();
    this.detachParent = null;
    this.detachOwn?.();
    this.detachOwn = null;
    this.scroll.dispose();
    this.listeners.clear();
    this.el = null;
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
