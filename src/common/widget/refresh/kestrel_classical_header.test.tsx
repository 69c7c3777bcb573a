/*
 * Checks the header from its plain values up to a full refresh cycle. The status tables run
 * ClassicalHeaderWidgetState directly on made-up inputs, the widget tests look at the arrow's
 * rotation and the box height in the DOM, and the last test drives a RefreshContainer through its
 * controller under fake timers. The shared header object is never changed, so the tests do not
 * depend on their order.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AxisDirection, HeaderState } from '@/platform/refresh/indicator';
import { RefreshContainer } from '@/platform/refresh/refresh_container';
import { RefreshController } from '@/platform/refresh/refresh_controller';
import { ClassicalHeaderWidgetState } from './classical_header_widget_state';
import { type IndicatorCase as Case, indicatorInputs as inputs } from './indicator_test_inputs';
import { KestrelClassicalHeader } from './kestrel_classical_header';
import { KestrelClassicalHeaderWidget } from './kestrel_classical_header_widget';

const header = new KestrelClassicalHeader('已经到底啦~', '#999999');

/**
 * The 60 and 70 match the header's extent and triggerOffset, so a pull of 70 in a case is exactly
 * at the trigger.
 */
const headerOf = (state: HeaderState, c: Case = {}) =>
  new ClassicalHeaderWidgetState(header, inputs(state, c, 60, 70));

describe('KestrelClassicalHeader', () => {
  it('carries the geometry and behaviour of the header', () => {
    expect(header).toMatchObject({
      extent: 60,
      triggerOffset: 70,
      processedDuration: 1000,
      floating: false,
      infinite: false,
      hapticFeedback: true,
      overScroll: true,
      noMoreText: '已经到底啦~',
      textColor: '#999999',
    });
  });

  // The third argument replaces single texts: refreshedText changes, while failedText keeps its
  // default.
  it('a page with texts of its own keeps the geometry and the texts it does not set', () => {
    const own = new KestrelClassicalHeader('', '#999999', { refreshedText: '好了' });
    expect(own).toMatchObject({
      extent: 60,
      triggerOffset: 70,
      refreshedText: '好了',
      failedText: '刷新失败',
    });
  });
});

describe('header status', () => {
  // Pulls of 30 and 70 show the same text, because this header words its pull and ready steps
  // alike. During a refresh with noMore, a vertical list passes over the busy icon and ends at
  // 'hourglass'; the horizontal case keeps 'progress'. In 'refreshed' with noMore and a failure,
  // the text follows noMore but the icon follows the failure.
  it.each<[HeaderState, Case, string, string]>([
    ['inactive', {}, '下拉刷新页面', 'arrow'],
    ['drag', { pulled: 30 }, '下拉刷新页面', 'arrow'],
    ['drag', { pulled: 70 }, '下拉刷新页面', 'arrow'],
    ['armed', {}, '努力加载中...', 'activity'],
    ['refresh', {}, '努力加载中...', 'activity'],
    ['refreshed', {}, '刷新完成', 'check'],
    ['done', {}, '刷新完成', 'check'],
    ['refreshed', { failed: true }, '刷新失败', 'error'],
    ['done', { failed: true }, '刷新失败', 'error'],
    ['refresh', { noMore: true }, '已经到底啦~', 'hourglass'],
    ['inactive', { noMore: true }, '已经到底啦~', 'hourglass'],
    ['refreshed', { noMore: true, failed: true }, '已经到底啦~', 'error'],
    ['inactive', { infinite: true }, '刷新完成', 'check'],
    ['drag', { infinite: true }, '刷新完成', 'check'],
    ['armed', { infinite: true }, '努力加载中...', 'activity'],
    ['refresh', { infinite: true }, '努力加载中...', 'activity'],
    ['done', { infinite: true }, '努力加载中...', 'check'],
    ['inactive', { infinite: true, failed: true }, '刷新失败', 'error'],
    ['refresh', { infinite: true, noMore: true }, '已经到底啦~', 'hourglass'],
    // Horizontal lists turn a progress circle while busy, no-more or not.
    ['refresh', { axis: 'right', noMore: true }, '已经到底啦~', 'progress'],
    ['refreshed', { axis: 'left' }, '刷新完成', 'check'],
  ])('%s %j shows %j with the %s icon', (state, c, text, icon) => {
    const s = headerOf(state, c);
    expect(s._showText).toBe(text);
    expect(s.icon).toBe(icon);
  });

  // Growing up or left counts as reversed and takes the second arrow of the axis's pair.
  it.each<[AxisDirection, string]>([
    ['down', 'down'],
    ['up', 'up'],
    ['right', 'forward'],
    ['left', 'back'],
  ])('on a list growing %s the arrow points %s', (axis, direction) => {
    expect(headerOf('drag', { axis }).arrowDirection).toBe(direction);
  });

  it('a header with an empty no-more text shows the hourglass and no text', () => {
    const s = new ClassicalHeaderWidgetState(
      new KestrelClassicalHeader('', '#999'),
      inputs('inactive', { noMore: true }, 60, 70),
    );
    expect([s._showText, s.icon]).toEqual(['', 'hourglass']);
  });
});

describe('KestrelClassicalHeaderWidget', () => {
  // One pixel decides: 69 is below the trigger of 70 and leaves the arrow at a full turn, which
  // looks unrotated, while 70 turns it by half. The text stays the same, so the arrow alone tells
  // the user that the trigger is reached.
  it.each([
    [69, 1, 'rotate(1turn)'],
    [70, 0.5, 'rotate(0.5turn)'],
  ])('a pull of %d px sets the arrow rotation to %d', (pulled, rotation, transform) => {
    render(<KestrelClassicalHeaderWidget header={header} inputs={inputs('drag', { pulled }, 60, 70)} />);
    const arrow = screen
      .getByTestId('refresh-header-icon')
      .querySelector('[data-icon="arrow"]') as HTMLElement;
    expect(arrow.dataset.rotation).toBe(String(rotation));
    expect(arrow.style.transform).toBe(transform);
    expect(screen.getByTestId('refresh-header-text').textContent).toBe('下拉刷新页面');
  });

  // The height is the larger of extent and pull: max(60, 20) gives 60 and max(60, 110) gives 110.
  it('the header box is as tall as the pull, never less than the indicator extent', () => {
    const { container, rerender } = render(
      <KestrelClassicalHeaderWidget header={header} inputs={inputs('drag', { pulled: 20 }, 60, 70)} />,
    );
    // The rerender updates this same element in place, so the reference still holds for the second
    // check.
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.height).toBe('60px');
    rerender(
      <KestrelClassicalHeaderWidget header={header} inputs={inputs('drag', { pulled: 110 }, 60, 70)} />,
    );
    expect(box.style.height).toBe('110px');
  });
});

describe('in the container', () => {
  beforeEach(() => {
    // Lets the test stop exactly 1 ms before the header's processedDuration of 1000 runs out.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Restores the real clock so that later tests are not left with timers that never advance.
    vi.useRealTimers();
  });

  // The onRefresh callback does nothing, so the outcome comes from finishRefresh on the
  // controller, and the header stays busy until then.
  it('a failed refresh shows "刷新失败" with the error icon for 1 s, then the header collapses', async () => {
    const controller = new RefreshController();
    render(
      <div style={{ height: 600 }}>
        <RefreshContainer controller={controller} header={header} onRefresh={() => {}} controlFinishRefresh>
          <p>内容</p>
        </RefreshContainer>
      </div>,
    );
    const slot = screen.getByTestId('refresh-header');
    // Text and icon are functions because each step has to read the DOM afresh.
    const text = () => screen.getByTestId('refresh-header-text').textContent;
    const icon = () =>
      screen.getByTestId('refresh-header-icon').querySelector('[data-icon]')?.getAttribute('data-icon');
    // Starts the refresh without a drag; the slot opens to the header's extent of 60.
    act(() => controller.callRefresh());
    expect([text(), icon(), slot.style.height]).toEqual(['努力加载中...', 'activity', '60px']);
    act(() => controller.finishRefresh({ success: false }));
    expect([text(), icon()]).toEqual(['刷新失败', 'error']);
    // The async act also lets promises and React updates set off by the timers finish before the
    // next check.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect([text(), slot.style.height]).toEqual(['刷新失败', '60px']);
    // This completes 999 + 1 = 1000 ms, the full processedDuration, and the slot's height drops to
    // zero.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(slot.style.height).toBe('0px');
    // The pull text and arrow are checked 300 ms after the height has gone to zero, when the
    // header is back in its resting state.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect([text(), icon()]).toEqual(['下拉刷新页面', 'arrow']);
  });
});
