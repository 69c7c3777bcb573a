/*
 * Checks the small shared views in two ways: pure helpers are called directly with worked numbers,
 * and components are rendered to read the resulting DOM. Cases with several inputs are tables
 * whose last column is the expected result. Only the animation case needs a controlled clock,
 * which it installs and removes itself. The other cases are synchronous and share no state beyond
 * constants.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AnimationImageView, animationFrameAt, ImagesAnimationEntry } from './animation_image_view';
import { Axis } from './axis';
import { BubbleCanvas, BubbleWidget, normalizeArrowPosition } from './bubble_widget';
import { DashRectPainter, dashStarts } from './dashed_line';
import { EmptyDataWidget, emptyDataTextStyle } from './empty_data_widget';
import { EmptyView } from './empty_view';
import { LoadingWidget } from './loading_widget';

describe('BubbleWidget', () => {
  // The position goes through normalizeArrowPosition first, as the canvas is handed an already
  // settled one. The tip is the third of the outline's points.
  const tip = (width: number, arrowPosition: number) => {
    const canvas = new BubbleCanvas({
      width,
      height: 40,
      color: '#fff',
      arrowHeight: 5,
      arrowAngle: 100,
      arrowPosition: normalizeArrowPosition(width, arrowPosition),
    });
    return canvas.points()[2]!;
  };

  // A position of -1, or one at or past the width, falls back to the middle, 150. Otherwise the
  // position marks where the arrow's base begins, so the tip lies half a base further right: 5 ×
  // tan 50° ≈ 5.959, giving 105.959 for 100.
  it.each([
    [-1, 150],
    [300, 150],
    [1000, 150],
    [100, 105.959],
    [0, 5.959],
  ])('300 wide with arrowPosition %d puts the tip at x %d', (pos, x) => {
    const [tx, ty] = tip(300, pos);
    expect(tx).toBeCloseTo(x, 2);
    expect(ty).toBe(0);
  });

  it('outlines the box below the 5-high arrow, about 11.9 wide at its base', () => {
    const points = new BubbleCanvas({
      width: 300,
      height: 40,
      color: '#fff',
      arrowHeight: 5,
      arrowAngle: 100,
      arrowPosition: 100,
    }).points();
    // Points 1 and 3 are the two ends of the arrow's base, 2 × 5 × tan 50° ≈ 11.918 apart.
    expect(points[3]![0] - points[1]![0]).toBeCloseTo(11.918, 2);
    expect(points.map(([, y]) => y)).toEqual([5, 5, 0, 5, 5, 40, 40]);
  });

  it('pads its child by 2, and by the arrow height + 2 on top', () => {
    const { container } = render(
      <BubbleWidget width={200} height={60} arrowPosition={-1} child={<span>今日</span>} />,
    );
    // No arrow height is passed, so the top padding of 7 is the default height 5 plus 2.
    expect(screen.getByText('今日').parentElement!.style.padding).toBe('7px 2px 2px');
    expect(container.querySelector('path')!.getAttribute('fill')).toBe('#FFFFFF');
  });
});

describe('DashedLine', () => {
  // Starts are dash + gap apart and stay below the length: with step 3, a length of 10 still gets
  // a dash at 9, while a length of 9 does not. A step of 0 would never advance, so it has to give
  // an empty list.
  it.each([
    [10, 1, 2, [0, 3, 6, 9]],
    [9, 1, 2, [0, 3, 6]],
    [10, 4, 2, [0, 6]],
    [0, 1, 2, []],
    [10, 0, 0, []],
  ])('along %d with dash %d and gap %d starts dashes at %j', (length, dash, gap, starts) => {
    expect(dashStarts(length, dash, gap)).toEqual(starts);
  });

  it('draws along its axis at 0 across it; the last dash may run past the end', () => {
    const vertical = new DashRectPainter('#ccc', 4, 1, 2, Axis.vertical);
    expect(vertical.segments(2, 10)).toEqual([
      [0, 0, 0, 4],
      [0, 6, 0, 10],
    ]);
    // With dash 4 and gap 2 the second dash starts at 6 and ends at 10, 2 past the length of 8; it
    // is not clipped.
    const horizontal = new DashRectPainter('#ccc', 4, 1, 2, Axis.horizontal);
    expect(horizontal.segments(8, 2).at(-1)).toEqual([6, 0, 10, 0]);
  });
});

describe('AnimationImageView', () => {
  const entry = new ImagesAnimationEntry(1, 9, 'assets/images/common/live_play_status_%s.svg');

  // The rows fit rounding 1 + 8t: 0.06 gives 1.48 and stays on frame 1, 0.07 gives 1.56 and moves
  // to frame 2. The first and last frames therefore show for half as long as the ones between.
  it.each([
    [0, 1],
    [0.06, 1],
    [0.07, 2],
    [0.5, 5],
    [0.93, 8],
    [0.94, 9],
  ])('at %d of the cycle shows frame %d', (t, frame) => {
    expect(animationFrameAt(entry, t)).toBe(frame);
  });

  it('names each frame by its pattern', () => {
    expect(entry.pathOf(3)).toBe('assets/images/common/live_play_status_3.svg');
  });

  it('keeps running when its parent draws it again with an equal entry', () => {
    // Animation frames and performance.now must be faked together, so that the elapsed time the
    // view measures moves with the frames.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      // A parent that makes its entry inline hands in a new object each time it draws.
      const draw = () => (
        <AnimationImageView
          width={10}
          height={10}
          entry={new ImagesAnimationEntry(1, 9, entry.pathPattern)}
          durationMilliseconds={900}
        />
      );
      const view = render(draw());
      const frame = () => Number(view.container.querySelector('img')!.getAttribute('data-frame'));
      // 450 of 900 ms is half the cycle, frame 5.
      act(() => vi.advanceTimersByTime(450));
      expect(frame()).toBe(5);
      view.rerender(draw());
      // Running on, 482 ms gives 1 + 8 × 0.536 ≈ 5.3, still frame 5; a restart would be only 32 ms
      // in and show frame 1.
      act(() => vi.advanceTimersByTime(32));
      expect(frame()).toBeGreaterThanOrEqual(5);
    } finally {
      // Restored even when an expectation throws, so later cases get the real clock.
      vi.useRealTimers();
    }
  });
});

describe('empty and loading views', () => {
  it('EmptyView without a picture shows the default one and reads its values once', () => {
    const view = render(<EmptyView text="暂无数据" imgUrl="" />);
    expect(view.container.querySelector('img')!.getAttribute('src')).toBe('/assets/images/orvanta/empty.svg');
    const text = screen.getByText('暂无数据');
    expect(text.style.fontSize).toBe('13px');
    expect(text.style.color).toMatch(/#9E9E9E|rgb\(158, 158, 158\)/i);
    expect(screen.queryByRole('button')).toBeNull();
    // The new text and the request for a button are both ignored, because the view holds on to the
    // values of its first render.
    view.rerender(<EmptyView text="换了" showButton />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('EmptyView with the button shows 刷新', () => {
    render(<EmptyView text="暂无数据" showButton imgUrl="assets/images/orvanta/empty.svg" topMargin={40} />);
    expect(screen.getByRole('button').textContent).toBe('刷新');
  });

  // Size 13 is a style of its own: weight 600 and a fixed grey that overrides the colour passed
  // in. At 14 the given colour counts, and null falls back to the same grey.
  it.each([
    [13, '#FF0000', { fontSize: 13, fontWeight: 600, color: '#B3B3B3' }],
    [14, '#FF0000', { fontSize: 14, fontWeight: 400, color: '#FF0000' }],
    [14, null, { fontSize: 14, fontWeight: 400, color: '#B3B3B3' }],
  ])('EmptyDataWidget at %d with colour %s uses %j', (size, color, style) => {
    expect(emptyDataTextStyle(size, color)).toMatchObject(style);
  });

  it('EmptyDataWidget puts its text under the picture', () => {
    render(
      <EmptyDataWidget
        text="暂无素材"
        image="assets/images/orvanta/empty.svg"
        fontSize={13}
        color="#FF0000"
      />,
    );
    // Red is passed, but size 13 forces the grey; the pattern accepts hex or rgb, whichever way
    // the DOM reports it.
    expect(screen.getByText('暂无素材').style.color).toMatch(/#B3B3B3|rgb\(179, 179, 179\)/i);
  });

  it('LoadingWidget shows the picture and 加载中...', () => {
    const { container } = render(<LoadingWidget />);
    expect(screen.getByRole('status').textContent).toBe('加载中...');
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/assets/images/tamber/loading.svg');
  });
});
