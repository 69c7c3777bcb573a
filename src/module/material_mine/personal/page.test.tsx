import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MaterialPersonalPage } from './page';
import { LIST_COMPLETION_MS } from './personal_list';

afterEach(() => vi.useRealTimers());

function openPage() {
  const page = new MaterialPersonalPage();
  const view = render(page.buildPage({}));
  const state = () => page.getState()!;
  return { page, view, state, refresh: () => state().refreshController };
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
    const { refresh } = openPage();
    act(() => refresh().callLoad());
    expect(refresh().footerState.mode).toBe('processing');
    act(() => vi.advanceTimersByTime(LIST_COMPLETION_MS - 1));
    expect(refresh().footerState.mode).toBe('processing');
    act(() => vi.advanceTimersByTime(1));
    expect(refresh().footerState).toMatchObject({ noMore: true, success: true });
    act(() => vi.runOnlyPendingTimers());

    // No more: a further load does not start.
    act(() => refresh().callLoad());
    expect(refresh().footerState.mode).not.toBe('processing');

    act(() => refresh().callRefresh());
    expect(refresh().headerState.mode).toBe('processing');
    act(() => vi.advanceTimersByTime(LIST_COMPLETION_MS));
    expect(refresh().headerState.mode).toBe('processed');
    expect(refresh().footerState.noMore).toBe(false);
    act(() => vi.runOnlyPendingTimers());
    act(() => vi.runOnlyPendingTimers());
    act(() => refresh().callLoad());
    expect(refresh().footerState.mode).toBe('processing');
    // The cells stay the same ten.
    expect(screen.getAllByTestId('material-center-cell')).toHaveLength(10);
  });

  it('the one-second completions end with the page', () => {
    vi.useFakeTimers();
    const { view, refresh } = openPage();
    const controller = refresh();
    act(() => controller.callRefresh());
    act(() => controller.callLoad());
    const finishRefresh = vi.spyOn(controller, 'finishRefresh');
    const finishLoad = vi.spyOn(controller, 'finishLoad');
    view.unmount();
    vi.advanceTimersByTime(LIST_COMPLETION_MS * 2);
    expect(finishRefresh).not.toHaveBeenCalled();
    expect(finishLoad).not.toHaveBeenCalled();
  });
});
