/*
 * Checks the bubble's shape on two levels: first the pure geometry and path functions with plain
 * numbers, then the mounted component through its inline styles and SVG attributes. Sizes come
 * from a stubbed `getBoundingClientRect` or a hand-fired resize observer, so no real layout is
 * needed. The component tests compute their expected path with `bubblePath` itself, whose literal
 * output the geometry tests pin down.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bubble, BubbleDirection } from './bubble';
import { bubbleGeometry, bubblePath } from './bubble_path';

// The spy sits on a shared prototype and the observer stub on the global object. Left in place,
// they would decide how bubbles in later tests get their size.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('bubble geometry', () => {
  it('puts a left arrow at 16 + offset, in front of a rectangle from x 7', () => {
    const g = bubbleGeometry(BubbleDirection.left, 200, 60, 5);
    // The tip is at 16 + 5 = 21, and the base corners lie 6.5 above and below it, at 14.5 and
    // 27.5.
    expect(g.tip).toEqual([0, 21]);
    expect(g.baseTop).toEqual([7, 14.5]);
    expect(g.baseBottom).toEqual([7, 27.5]);
    expect(g.rect).toEqual({ left: 7, top: 0, right: 200, bottom: 60, radius: 5 });
  });

  // Heights 100 and 1000 share an offset to show that the arrow's place is counted from the top
  // and does not move with the height.
  it.each([
    [100, -1],
    [1000, -1],
    [40, 5],
  ])('keeps a right arrow near the top of a bubble %i high (offset %i)', (height, offset) => {
    const g = bubbleGeometry(BubbleDirection.right, 200, height, offset);
    expect(g.tip).toEqual([200, 16 + offset]);
    expect(g.baseTop).toEqual([193, 16 + offset - 6.5]);
    expect(g.baseBottom).toEqual([193, 16 + offset + 6.5]);
    expect(g.rect).toEqual({ left: 0, top: 0, right: 193, bottom: height, radius: 5 });
  });

  it('draws the triangle, then the rounded rectangle touching its base', () => {
    // With its left edge at 7 and a radius of 5, the rectangle's top line runs from 12 to 195
    // before the first arc. The triangle's base lies on that same left edge, so no gap opens
    // between the two.
    expect(bubblePath(BubbleDirection.left, 200, 60, 5)).toBe(
      'M0 21L7 14.5L7 27.5Z' +
        'M12 0H195A5 5 0 0 1 200 5V55A5 5 0 0 1 195 60H12A5 5 0 0 1 7 55V5A5 5 0 0 1 12 0Z',
    );
    expect(bubblePath(BubbleDirection.right, 200, 100, -1)).toMatch(/^M200 15L193 8\.5L193 21\.5Z/);
  });
});

/**
 * Must run before `render`, because without an observer the bubble measures itself while mounting.
 * The stub answers for every HTML element, not just the box.
 */
function stubSize(width: number, height: number) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width,
    height,
    x: 0,
    y: 0,
    top: 0,
    left: 0,
    right: width,
    bottom: height,
    toJSON: () => ({}),
  } as DOMRect);
}

describe('Bubble', () => {
  it('grows a tiny child to 50 × 32 and adds 7 on the arrow side to the default padding', () => {
    const { getByTestId } = render(
      <Bubble direction={BubbleDirection.left} color="#fff">
        <span>好</span>
      </Bubble>,
    );
    const box = getByTestId('bubble-box');
    expect([box.style.minWidth, box.style.minHeight]).toEqual(['50px', '32px']);
    // On the left, 7 for the arrow and 7 of default padding make 14; the other sides keep the
    // defaults.
    expect([
      box.style.paddingLeft,
      box.style.paddingTop,
      box.style.paddingRight,
      box.style.paddingBottom,
    ]).toEqual(['14px', '5px', '7px', '5px']);
  });

  it('adds the arrow inset to a given padding on the right', () => {
    const { getByTestId } = render(
      <Bubble direction={BubbleDirection.right} padding={{ left: 0, top: 0, right: 0, bottom: 10 }}>
        x
      </Bubble>,
    );
    const box = getByTestId('bubble-box');
    // A given padding replaces the default as a whole, so the left is 0 and the right is only the
    // arrow's 7.
    expect([box.style.paddingLeft, box.style.paddingRight, box.style.paddingBottom]).toEqual([
      '0px',
      '7px',
      '10px',
    ]);
  });

  it.each(['with a resize observer', 'without one'])(
    'clips the box to the path of its measured size and strokes a given outline behind it, %s',
    (how) => {
      const observed = how === 'with a resize observer';
      const reports: ((entries: unknown[]) => void)[] = [];
      // An undefined global makes the component's `typeof` check fail, which sends it down the
      // measuring path.
      vi.stubGlobal(
        'ResizeObserver',
        observed
          ? class {
              constructor(cb: (entries: unknown[]) => void) {
                // Keeps the callback so that the test decides when a size is reported; `observe`
                // alone reports nothing.
                reports.push(cb);
              }
              observe() {}
              disconnect() {}
            }
          : undefined,
      );
      stubSize(200, 60);
      const bubble = (arrowOffset: number, outlineColor?: string) => (
        <Bubble
          direction={BubbleDirection.left}
          arrowOffset={arrowOffset}
          decoration={{ background: '#95EC69' }}
          outlineColor={outlineColor}
        >
          x
        </Bubble>
      );
      const { getByTestId, queryByTestId, container, rerender } = render(bubble(5));
      // The observer reports after the frame's layout; the bubble reads no layout of its own then.
      for (const report of reports)
        act(() => report([{ borderBoxSize: [{ inlineSize: 200, blockSize: 60 }] }]));
      // The reported border box already holds the size, so falling back to the element's rectangle
      // would force an extra layout.
      if (observed) expect(HTMLElement.prototype.getBoundingClientRect).not.toHaveBeenCalled();
      const d = bubblePath(BubbleDirection.left, 200, 60, 5);
      expect(getByTestId('bubble-box').style.clipPath).toBe(`path('${d}')`);
      expect(getByTestId('bubble-box').style.background).toBe('#95EC69');
      // Without an outline colour the outline is transparent: nothing is drawn for it.
      expect(queryByTestId('bubble-outline')).toBeNull();
      // A colour given once the shape is drawn strokes the same path at once.
      rerender(bubble(5, '#FF0000'));
      const outline = container.querySelector('svg path')!;
      expect(outline.getAttribute('d')).toBe(d);
      expect(outline.getAttribute('stroke')).toBe('#FF0000');
      // With an observer the outline mounts hidden and is shown once it has a path; without one it
      // never gets a display style. Both end up as an empty value.
      expect(getByTestId('bubble-outline').style.display).toBe('');
      // Behind: the outline comes first in paint order.
      expect(getByTestId('bubble-outline').nextElementSibling).toBe(getByTestId('bubble-box'));
      // A parent's render keeps the shape; a new arrow offset reshapes the same size.
      rerender(bubble(9, '#FF0000'));
      // No new size is reported here, so the new path has to come from the remembered 200 × 60,
      // with the tip now at 25.
      const moved = bubblePath(BubbleDirection.left, 200, 60, 9);
      expect(getByTestId('bubble-box').style.clipPath).toBe(`path('${moved}')`);
      expect(container.querySelector('svg path')!.getAttribute('d')).toBe(moved);
    },
  );

  // The stroke colour comes straight from the prop, so this holds whether or not the environment
  // has a resize observer.
  it('strokes the outline in the outline colour', () => {
    stubSize(120, 40);
    const { container } = render(
      <Bubble direction={BubbleDirection.right} outlineColor="#FF0000">
        x
      </Bubble>,
    );
    expect(container.querySelector('svg path')!.getAttribute('stroke')).toBe('#FF0000');
  });
});
