/*
 * Renders the sort bar with sample items and checks it through the DOM: the selected item, its
 * icon, what a tap reports and how the background follows the scroll. The mount helper gives a
 * case its callback spy and the readers it needs. The bar changes sort directions inside the items
 * themselves, so a case calls the sample function for its own items, and the outcome of a tap
 * depends on the taps before it. Scroll cases drive a real ScrollController through a plain div.
 */
import { activitySortItems as activityItems, brandSortItems as brandItems } from '@devhost/sort_bar_samples';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScrollController } from '@/common/widget/scroll_controller';
import type { SortsPanelConfig } from '../model/sorts_panel_config';
import { ActivityDetailFilterWidget } from './activity_detail_filter_widget';

/**
 * Without a scroll controller the prop is undefined, which the bar reads as a scroll ratio of 0.
 */
function mount(configs: SortsPanelConfig[], scrollController?: ScrollController) {
  const onSortChanged = vi.fn();
  const view = render(
    <ActivityDetailFilterWidget
      sortsPanelConfigs={configs}
      onSortChanged={onSortChanged}
      scrollController={scrollController}
    />,
  );
  const items = () => screen.getAllByTestId('activity-sort-item');
  const tap = (label: string) => fireEvent.click(screen.getByText(label));
  // Reads the bar afresh at each call, one [text, aria-pressed, icon] row per item. The pressed
  // state is the attribute's text, 'true' or 'false', and an item that draws no image gives null.
  const shown = () =>
    items().map((el) => [
      el.textContent,
      el.getAttribute('aria-pressed'),
      el.querySelector('img')?.getAttribute('data-icon') ?? null,
    ]);
  return { onSortChanged, tap, shown, view };
}

describe('ActivityDetailFilterWidget', () => {
  // Index 0 starts selected. The price item is unselected, so it shows 'normal' whatever its
  // direction, while the filter shows 'menu' selected or not.
  it('shows the first item selected and each type its icon before any tap', () => {
    const { shown } = mount(activityItems());
    expect(shown()).toEqual([
      ['综合', 'true', null],
      ['价格', 'false', 'normal'],
      ['筛选', 'false', 'menu'],
    ]);
  });

  // The taps of a row run on one mounted bar, so their order matters. In the first row the price
  // goes up (1), then down (2); tapping 综合 puts it back to descending, so its next tap gives 1
  // again. 综合 itself reports 2 because the price taps had set it ascending and its own tap flips
  // that.
  it.each([
    [
      'activity head',
      activityItems,
      [
        ['价格', [1, '7', 1], 'up'],
        ['价格', [1, '7', 2], 'down'],
        ['综合', [0, '1', 2], null],
        ['价格', [1, '7', 1], 'up'],
        ['筛选', [2, '', 2], 'menu'],
      ],
    ],
    [
      'brand detail',
      brandItems,
      [
        ['上新', [1, '10', 2], 'down'],
        ['上新', [1, '10', 1], 'up'],
        ['价格', [1, '7', 1], 'up'],
        ['Tamber金', [1, '8', 2], 'down'],
        ['筛选', [2, '', 2], 'menu'],
        ['综合', [0, '1', 2], null],
      ],
    ],
  ] as const)('reports every tap of the %s items with its direction', (_n, items, taps) => {
    const { onSortChanged, tap, view } = mount(items());
    for (const [label, report, icon] of taps) {
      // Clearing before the tap makes the comparison below prove exactly one report for this tap,
      // not just a matching one among several.
      onSortChanged.mockClear();
      tap(label);
      expect(onSortChanged.mock.calls).toEqual([report]);
      const el = view.getByText(label).closest('button');
      expect(el?.getAttribute('aria-pressed')).toBe('true');
      expect(el?.querySelector('img')?.getAttribute('data-icon') ?? null).toBe(icon);
    }
  });

  // The second sample call gives the bar a new list while the selected index stays in its state.
  // Only label and selection are compared, since directions belong to the items and the new ones
  // bring their own.
  it('keeps its selection when the page hands it a new list', () => {
    const { tap, view, onSortChanged, shown } = mount(activityItems());
    tap('价格');
    view.rerender(
      <ActivityDetailFilterWidget sortsPanelConfigs={activityItems()} onSortChanged={onSortChanged} />,
    );
    expect(shown().map(([label, selected]) => [label, selected])).toEqual([
      ['综合', 'false'],
      ['价格', 'true'],
      ['筛选', 'false'],
    ]);
  });

  it('shows an empty bar for no items', () => {
    mount([]);
    expect(screen.getByTestId('activity-sort-bar').childElementCount).toBe(0);
  });

  // The bar turns white above a ratio of 0.9 of 86 px, that is past 77.4 px: 43 / 86 = 0.5 stays
  // grey, 78 / 86 ≈ 0.907 is white, and 400 is clamped to 1.
  it.each([
    [0, '#F4F5F6'],
    [43, '#F4F5F6'],
    [78, '#FFFFFF'],
    [86, '#FFFFFF'],
    [400, '#FFFFFF'],
  ])('follows the page scroll at %i px with the background %s', (offset, colour) => {
    const controller = new ScrollController();
    const scroller = document.createElement('div');
    const detach = controller.attach(scroller);
    mount(activityItems(), controller);
    // The scroll event sets state in the hook, so it runs inside act to have the new background
    // drawn before it is read.
    act(() => {
      scroller.scrollTop = offset;
      scroller.dispatchEvent(new Event('scroll'));
    });
    expect(screen.getByTestId('activity-sort-bar').style.background).toBe(colour);
    detach();
  });

  // 400 and 500 both clamp to 1, and 0 comes twice, so repeated ratios are covered as well as the
  // turns in both directions.
  it('turns white down the page and grey again back at the top', () => {
    const controller = new ScrollController();
    const scroller = document.createElement('div');
    const detach = controller.attach(scroller);
    mount(activityItems(), controller);
    const backgrounds = [400, 500, 0, 0, 86].map((offset) => {
      act(() => {
        scroller.scrollTop = offset;
        scroller.dispatchEvent(new Event('scroll'));
      });
      return screen.getByTestId('activity-sort-bar').style.background;
    });
    expect(backgrounds).toEqual(['#FFFFFF', '#FFFFFF', '#F4F5F6', '#F4F5F6', '#FFFFFF']);
    detach();
  });

  it('stays grey without a scroll controller and lets go of the controller when it goes', () => {
    const controller = new ScrollController();
    const add = vi.spyOn(controller, 'addListener');
    const { view } = mount(activityItems(), controller);
    // The spy still calls the real addListener, so this is the removal function the hook received.
    // Its false after the unmount shows that the listener had already been taken out.
    const remove = add.mock.results[0]?.value as () => boolean;
    view.unmount();
    expect(remove()).toBe(false);
    mount(activityItems());
    expect(screen.getByTestId('activity-sort-bar').style.background).toBe('#F4F5F6');
  });
});
