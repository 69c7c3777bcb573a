import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshController, SETTLE_MS } from '@/platform/refresh/refresh_controller';
import { MaterialPersonalPage } from './page';
import { LIST_COMPLETION_MS } from './personal_list';

afterEach(() => vi.useRealTimers());

function openPage() {
  const page = new MaterialPersonalPage();
  const view = render(page.buildPage({}));
  return { page, view };
}

const footer = () => screen.getByTestId('refresh-footer').textContent;
const header = () => screen.getByTestId('refresh-header').textContent;

/** A mouse drag on the list by `dy` (down when positive), in small steps, then let go. */
function drag(dy: number): void {
  const list = screen.getByTestId('refresh-scroll');
  fireEvent.pointerDown(list, { pointerType: 'mouse', button: 0, clientY: 400 });
  for (let i = 1; i <= 20; i++) fireEvent.pointerMove(window, { clientY: 400 + (dy * i) / 20 });
  fireEvent.pointerUp(window, { clientY: 400 + dy });
}

/** A pull down past the header's trigger: the refresh starts once the list has settled. */
function pullToRefresh(): void {
  act(() => drag(600));
  act(() => vi.advanceTimersByTime(SETTLE_MS));
}

/** A push on past the end of the list: the footer loads. */
function pushAtEnd(): void {
  act(() => drag(-50));
}

const filters = () => screen.queryByTestId('material-personal-filters');
const pressedFilter = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);

describe('material personal page', () => {
  it('shows the filter row on the first tab only, once a switch has settled, keeping its highlight', async () => {
    openPage();
    expect(screen.getAllByTestId('material-center-cell')).toHaveLength(10);
    fireEvent.click(screen.getByRole('button', { name: '审核中' }));
    expect(pressedFilter()).toEqual(['审核中']);

    fireEvent.click(screen.getByRole('tab', { name: '收藏' }));
    // The tab is moving: the row waits for the switch to end.
    expect(filters()).not.toBeNull();
    await waitFor(() => expect(filters()).toBeNull(), { timeout: 3000 });

    fireEvent.click(screen.getByRole('tab', { name: '我发布的' }));
    await waitFor(() => expect(filters()).not.toBeNull(), { timeout: 3000 });
    expect(pressedFilter()).toEqual(['审核中']);
  });

  it('a load ends after a second with no more; a refresh lets the list load again', () => {
    vi.useFakeTimers();
    openPage();
    pushAtEnd();
    expect(footer()).toBe('正在加载中...');
    act(() => vi.advanceTimersByTime(LIST_COMPLETION_MS - 1));
    expect(footer()).toBe('正在加载中...');
    act(() => vi.advanceTimersByTime(1));
    expect(footer()).toBe('hi，已经到底啦');
    act(() => vi.runOnlyPendingTimers());

    // No more: a further load does not start.
    pushAtEnd();
    expect(footer()).toBe('hi，已经到底啦');

    pullToRefresh();
    expect(header()).toBe('努力加载中...');
    act(() => vi.advanceTimersByTime(LIST_COMPLETION_MS));
    expect(header()).toBe('刷新完成');
    expect(footer()).not.toBe('hi，已经到底啦');
    act(() => vi.runOnlyPendingTimers());
    act(() => vi.runOnlyPendingTimers());
    pushAtEnd();
    expect(footer()).toBe('正在加载中...');
    // The cells stay the same ten.
    expect(screen.getAllByTestId('material-center-cell')).toHaveLength(10);
  });

  it('the one-second completions end with the page', () => {
    vi.useFakeTimers();
    const { view } = openPage();
    pullToRefresh();
    pushAtEnd();
    const finishRefresh = vi.spyOn(RefreshController.prototype, 'finishRefresh');
    const finishLoad = vi.spyOn(RefreshController.prototype, 'finishLoad');
    view.unmount();
    vi.advanceTimersByTime(LIST_COMPLETION_MS * 2);
    expect(finishRefresh).not.toHaveBeenCalled();
    expect(finishLoad).not.toHaveBeenCalled();
  });
});
