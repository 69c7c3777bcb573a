import { afterEach, describe, expect, it } from 'vitest';
import { ScrollController } from '../scroll_controller';
import { PinnedScrollCoordinator } from './pinned_scroll_coordinator';

/**
 * A scroll container of a given viewport and content height, clamping as a browser does: a scroll
 * is heard at once; content that shrinks pulls the scroll back before its event comes (`shrink`).
 */
function scroller(
  viewport: number,
  content: number,
): HTMLElement & { content: number; shrink: (to: number) => void; lateEvents: () => () => void } {
  let top = 0;
  let late: Event[] | null = null;
  const el = Object.assign(document.createElement('div'), {
    content,
    shrink: (to: number) => {
      el.content = to;
      top = Math.min(top, Math.max(0, to - viewport));
    },
    /** From now on scroll events wait, as in a browser, for the next frame: the returned call. */
    lateEvents: () => {
      late = [];
      return () => {
        for (const e of late?.splice(0) ?? []) EventTarget.prototype.dispatchEvent.call(el, e);
      };
    },
  });
  Object.defineProperties(el, {
    clientHeight: { get: () => viewport },
    scrollHeight: { get: () => el.content },
    scrollTop: {
      get: () => top,
      set: (v: number) => {
        const next = Math.min(Math.max(0, el.content - viewport), Math.max(0, v));
        if (next === top) return;
        top = next;
        if (late) late.push(new Event('scroll'));
        else el.dispatchEvent(new Event('scroll'));
      },
    },
  });
  return el;
}

// The brand page: a 200-high header of which 96 stay, a body of lists in a 667-high view.
const HEADER = 200;
const PINNED = 96;
const COLLAPSE = HEADER - PINNED;

function setUp(listHeight = 5000) {
  const c = new PinnedScrollCoordinator();
  const el = scroller(667, HEADER + listHeight);
  c.attach(el);
  c.setHeaderExtent(HEADER, PINNED);
  c.setActiveInner('products');
  return { c, el };
}

describe('PinnedScrollCoordinator', () => {
  let disposers: (() => void)[] = [];
  afterEach(() => {
    for (const d of disposers) d();
    disposers = [];
  });

  it('collapses the header by its height less the pinned part, then moves the list', () => {
    const { c } = setUp();
    disposers.push(() => c.dispose());
    expect(c.collapseExtent).toBe(COLLAPSE);
    c.jumpTo(COLLAPSE + 300);
    expect(c.outerOffset).toBe(COLLAPSE);
    expect(c.innerOffset()).toBe(300);
    expect(c.hasScrolledBody).toBe(true);
    expect(c.canScrollBody).toBe(true);
    c.jumpTo(50);
    expect(c.outerOffset).toBe(50);
    expect(c.innerOffset()).toBe(0);
    expect(c.hasScrolledBody).toBe(false);
    expect(c.canScrollBody).toBe(false);
  });

  it('a pinned part as high as the header leaves nothing to collapse', () => {
    const c = new PinnedScrollCoordinator();
    disposers.push(() => c.dispose());
    c.attach(scroller(667, 5000));
    c.setHeaderExtent(96, 120);
    expect(c.collapseExtent).toBe(0);
    c.jumpTo(10);
    expect(c.innerOffset()).toBe(10);
  });

  it('switching tabs while collapsed gives each list its own position back', () => {
    const { c } = setUp();
    disposers.push(() => c.dispose());
    c.jumpTo(COLLAPSE + 500);
    c.setActiveInner('activities');
    expect(c.offset).toBe(COLLAPSE);
    c.jumpTo(COLLAPSE + 120);
    c.setActiveInner('products');
    expect(c.offset).toBe(COLLAPSE + 500);
    // The list that is off screen shows at its own place while it slides in beside the other.
    expect(c.displayShift('activities')).toBe(500 - 120);
    c.setActiveInner('activities');
    expect(c.offset).toBe(COLLAPSE + 120);
  });

  it('keeps the position of a list that leaves for a shorter one, which the browser has already clamped', () => {
    const { c, el } = setUp();
    disposers.push(() => c.dispose());
    c.jumpTo(COLLAPSE + 3000);
    // The tab changes: the products leave the body and the activities are still loading. By the time
    // the new list is laid out, the browser has pulled the scroll back to the new end, with no event yet.
    el.shrink(HEADER + 600);
    c.setActiveInner('activities');
    expect(c.innerOffset('products')).toBe(3000);
  });

  it.each([
    // A jump just before the tab change, its event not heard yet, then the shorter tab's clamp.
    ['a jump of its own', (c: PinnedScrollCoordinator) => c.jumpTo(COLLAPSE + 500), true, 500],
    // The reader's own scroll, its event not heard yet, with the view not at its end: the live one.
    [
      'a scroll not heard yet',
      (_: PinnedScrollCoordinator, el: HTMLElement) => {
        el.scrollTop = COLLAPSE + 1000;
      },
      false,
      1000,
    ],
  ] as const)('the position kept after %s is where the view stood', (_, move, clamp, kept) => {
    const { c, el } = setUp();
    disposers.push(() => c.dispose());
    c.jumpTo(COLLAPSE + 3000);
    const nextFrame = el.lateEvents();
    move(c, el);
    if (clamp) el.shrink(HEADER + 600);
    c.setActiveInner('activities');
    nextFrame();
    expect(c.innerOffset('products')).toBe(kept);
  });

  it('with the header partly open a list comes in at its top and the header stays', () => {
    const { c } = setUp();
    disposers.push(() => c.dispose());
    c.jumpTo(COLLAPSE + 500);
    c.setActiveInner('activities');
    c.jumpTo(40);
    c.setActiveInner('products');
    expect(c.offset).toBe(40);
    expect(c.displayShift('activities')).toBe(0);
  });

  it('a list that was dropped starts again at its top', () => {
    const { c } = setUp();
    disposers.push(() => c.dispose());
    c.jumpTo(COLLAPSE + 500);
    c.setActiveInner('activities');
    c.forgetInner('products');
    c.setActiveInner('products');
    expect(c.offset).toBe(COLLAPSE);
  });

  it('with no list in the body the view scrolls alone, up to the collapse', () => {
    const c = new PinnedScrollCoordinator();
    disposers.push(() => c.dispose());
    // The body is no taller than the space below the pinned header.
    c.attach(scroller(667, HEADER + 667 - PINNED));
    c.setHeaderExtent(HEADER, PINNED);
    c.jumpTo(COLLAPSE + 300);
    expect(c.offset).toBe(COLLAPSE);
    expect(c.hasScrolledBody).toBe(false);
  });

  it('animateTo resolves only once the scroll has come to rest', async () => {
    const { c } = setUp();
    disposers.push(() => c.dispose());
    const seen: number[] = [];
    c.addListener(() => seen.push(c.offset));
    await c.animateTo(COLLAPSE + 300, 120);
    expect(c.offset).toBe(COLLAPSE + 300);
    expect(seen.length).toBeGreaterThan(1);
    expect(seen[seen.length - 1]).toBe(COLLAPSE + 300);
  });

  it("the page's controller reads and drives the same offset", () => {
    const { c } = setUp();
    disposers.push(() => c.dispose());
    const page = new ScrollController();
    c.setParentController(page);
    const heard: number[] = [];
    page.addListener(() => heard.push(page.offset));
    c.jumpTo(86);
    expect(heard).toEqual([86]);
    page.jumpTo(COLLAPSE + 10);
    expect(c.innerOffset()).toBe(10);
    c.setParentController(null);
    expect(page.hasClients).toBe(false);
  });
});
