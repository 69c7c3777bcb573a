/*
 * Renders the tab bar against a faked layout and a real TabController, then reads selection, label
 * scale and indicator position back from the DOM. The fake layout must be in place before a
 * render, since the bar measures its cells in a layout effect and draws no indicator without those
 * edges. Taps go in as clicks and come back through the controller, which the cases either spy on
 * or let run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomTabBar, type CustomTabBarProps } from './custom_tab_bar';
import { DefaultTabController } from './default_tab_controller';
import { edgeInsetsOnly, MyUnderlineTabIndicator } from './my_underline_tab_indicator';
import { TabController } from './tab_controller';

const LABELS = ['推荐', '女装', '男装', '美妆', '母婴'];
const CELL = 80;

/** happy-dom lays nothing out: every cell is given its place in a row of 80-wide cells. */
function layOutCells() {
  // Counts only siblings with the tab role, because the indicator is a child of the same row.
  const place = (el: Element) => {
    const row = el.parentElement;
    return row ? [...row.children].filter((c) => c.getAttribute('role') === 'tab').indexOf(el) : -1;
  };
  // A plain function is needed here, as the element being measured arrives as `this`. The row
  // itself reports left 0, so the five cells give the edges 0, 80, 160, 240, 320 and 400.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const tab = this.getAttribute('role') === 'tab';
    const left = tab ? place(this) * CELL : 0;
    const width = tab ? CELL : 0;
    return { left, x: left, width, right: left + width, top: 0, y: 0, height: 0, bottom: 0 } as DOMRect;
  });
}

/**
 * The extra props are spread last, so a case can override any default, even the tabs.
 */
function bar(controller: TabController | undefined, props: Partial<CustomTabBarProps> = {}) {
  return (
    <CustomTabBar
      tabs={LABELS}
      controller={controller}
      indicator={
        new MyUnderlineTabIndicator({
          borderSide: { color: '#FF363C', width: 3 },
          insets: edgeInsetsOnly({ bottom: 7 }),
        })
      }
      labelColor="#FF363C"
      unselectedLabelColor="#606266"
      labelStyle={{ fontSize: 16, fontWeight: 600 }}
      unselectedLabelStyle={{ fontSize: 14, fontWeight: 500 }}
      {...props}
    />
  );
}

const selected = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'));
/**
 * Reads the scale from the label inside the cell, where the bar writes it rounded to four
 * decimals.
 */
const scales = () =>
  screen.getAllByRole('tab').map((t) => Number((t.firstElementChild as HTMLElement).dataset.scale));
const indicator = () => screen.getByTestId('tab-indicator');

describe('CustomTabBar', () => {
  beforeEach(layOutCells);
  // Undoes the layout stub along with the spies that single cases put on their controllers.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [2, '40px'],
    [4, '42px'],
  ])('with no tabs is an empty box 38 + weight %i high', (weight, height) => {
    const { container } = render(bar(new TabController(0), { tabs: [], indicatorWeight: weight }));
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.height).toBe(height);
    expect(box.children).toHaveLength(0);
  });

  it('a tap the check refuses starts nothing and changes nothing on screen', () => {
    const controller = new TabController(LABELS.length);
    const animateTo = vi.spyOn(controller, 'animateTo');
    const onTap = vi.fn();
    const canTap = vi.fn(() => false);
    render(bar(controller, { canTap, onTap }));
    // Taken after the render, when the cells are measured and the indicator exists.
    const before = { left: indicator().style.left, scales: scales() };
    fireEvent.click(screen.getByText('男装'));
    expect(canTap).toHaveBeenCalledWith(2);
    expect(animateTo).not.toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();
    expect(selected()).toEqual(['true', 'false', 'false', 'false', 'false']);
    expect({ left: indicator().style.left, scales: scales() }).toEqual(before);
  });

  it.each([
    ['another tab', 3],
    ['the tab already selected', 0],
  ])('a tap on %s asks the check, starts the change, then calls onTap', (_, i) => {
    const controller = new TabController(LABELS.length);
    const order: string[] = [];
    vi.spyOn(controller, 'animateTo').mockImplementation((to) => {
      order.push(`animateTo ${to}`);
    });
    render(
      bar(controller, {
        // The bar compares the answer with true, so a merely truthy value would refuse the tap.
        canTap: (k) => {
          order.push(`canTap ${k}`);
          return true;
        },
        onTap: (k) => order.push(`onTap ${k}`),
      }),
    );
    fireEvent.click(screen.getByText(LABELS[i]!));
    expect(order).toEqual([`canTap ${i}`, `animateTo ${i}`, `onTap ${i}`]);
  });

  it('halfway between tabs 2 and 3 the indicator and both labels are halfway', () => {
    const controller = new TabController(LABELS.length, { initialIndex: 2 });
    render(bar(controller));
    // An offset of 0.5 on index 2 makes the value 2.5. Tab 2 spans 160 to 240 and tab 3 spans 240
    // to 320, so the indicator's column is midway between them.
    act(() => {
      controller.offset = 0.5;
    });
    const r = 16 / 14;
    // Rounded the same way as the scale in the DOM, so exact equality holds: (1 + 1.142857) / 2
    // becomes 1.0714.
    const half = Math.round(((1 + r) / 2) * 10000) / 10000;
    expect(scales()).toEqual([1, 1, half, half, 1]);
    // The cell column runs from 200 to 280; the underline is centred on it, 7 above the bottom.
    expect(indicator().style.left).toBe(`${200 + 40 - 10.5}px`);
    expect(indicator().style.bottom).toBe('7px');
    expect(indicator().style.width).toBe('21px');
  });

  it('follows a tap through the controller to the new tab', async () => {
    const controller = new TabController(LABELS.length);
    render(bar(controller));
    fireEvent.click(screen.getByText('美妆'));
    // The index changes as the animation starts, so the tab is already selected while the
    // indicator is still on its way.
    expect(selected()[3]).toBe('true');
    // The final position, 240 + 40 - 10.5 = 269.5, holds only once the change has ended.
    await vi.waitFor(() => expect(controller.indexIsChanging).toBe(false));
    expect(indicator().style.left).toBe(`${3 * CELL + 40 - 10.5}px`);
    // The DOM holds 1.1429 against 1.142857, a difference of about 0.00004 that four digits of
    // precision still allow.
    expect(scales()[3]).toBeCloseTo(16 / 14, 4);
  });

  it('without a controller of its own takes the enclosing default one', () => {
    // Passing undefined makes the bar fall back to the context's controller; the tap proves that
    // the two are connected.
    render(<DefaultTabController length={LABELS.length}>{bar(undefined)}</DefaultTabController>);
    fireEvent.click(screen.getByText('女装'));
    expect(selected()[1]).toBe('true');
  });
});
