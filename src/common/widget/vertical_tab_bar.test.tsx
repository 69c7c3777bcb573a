/*
 * Checks the vertical tab list: the pure functions for scroll target and rounded corners first,
 * then the mounted component. The component tests use a real ScrollController, so a tap runs
 * through selection, scrolling and the callback as it does on a page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScrollController } from './scroll_controller';
import { VerticalTabBar, verticalTabCorner, verticalTabScrollTarget } from './vertical_tab_bar';

describe('verticalTabScrollTarget', () => {
  // 12 tabs of 57 in a viewport of 342 (six tabs): the maximal extent is 684 - 342.
  it.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [3, 57],
    [6, 228],
    [8, 342],
    [10, 342],
    [11, 342],
  ])('tab %i of 12 in 342 goes to %i', (index, target) => {
    // The lead is 2 × 57 = 114, so tab 3 goes to 171 - 114 = 57. The end rule starts above 684 -
    // (342 - 114) = 456: tab 8 sits exactly on 456 and still gets 456 - 114 = 342, the same as the
    // maximum.
    expect(verticalTabScrollTarget(index, 12, 342, 342)).toBe(target);
  });

  it('tab 10 of 12 goes to the maximal extent rather than to 456', () => {
    // Without the end rule tab 10 would give 570 - 114 = 456, past the maximal extent of 342.
    expect(verticalTabScrollTarget(10, 12, 342, 342)).not.toBe(456);
  });
});

describe('VerticalTabBar', () => {
  it.each([
    [0, [null, 'topRight', null, null]],
    [2, [null, 'bottomRight', null, 'topRight']],
    [3, [null, null, 'bottomRight', null]],
  ])('with tab %i selected rounds the inner corners %j', (selected, corners) => {
    // Each row lists tabs 0 to 3: the tab before the selected one rounds its bottom corner, the
    // one after it its top corner. Selecting tab 0 leaves no tab before it.
    expect([0, 1, 2, 3].map((i) => verticalTabCorner(i, selected))).toEqual(corners);
  });

  function mount(onTap?: (i: number) => void, selectedIndex = 0) {
    const names = ['女装', '男装', '美妆', '鞋靴', '箱包', '母婴'];
    const scrollController = new ScrollController();
    const view = render(
      <VerticalTabBar
        backgroundColor="#FFFFFF"
        unselectedColor="#FFFFFF"
        selectedColor="#F5F5F5"
        scrollController={scrollController}
        itemCount={names.length}
        itemBuilder={(i) => <span>{names[i]}</span>}
        selectedIndex={selectedIndex}
        onTap={onTap}
      />,
    );
    return { view, scrollController };
  }

  it('draws 57-high tabs on the selected colour, the neighbours rounded', () => {
    mount(undefined, 2);
    const tabs = screen.getAllByRole('tab');
    expect(tabs[0]!.style.height).toBe('57px');
    expect(tabs[2]!.getAttribute('aria-selected')).toBe('true');
    // The radius sits on the inner content element; the outer tab keeps the selected colour that
    // shows through the corner.
    expect((tabs[1]!.firstElementChild as HTMLElement).style.borderBottomRightRadius).toBe('10px');
    expect((tabs[3]!.firstElementChild as HTMLElement).style.borderTopRightRadius).toBe('10px');
    expect((tabs[4]!.firstElementChild as HTMLElement).style.borderTopRightRadius).toBe('');
  });

  it('a tap selects the tab, scrolls and then reports it', () => {
    const onTap = vi.fn();
    const { scrollController } = mount(onTap);
    // Spying after mounting works because the tap looks animateTo up on the controller when it
    // runs.
    const animate = vi.spyOn(scrollController, 'animateTo');
    fireEvent.click(screen.getByText('鞋靴'));
    expect(screen.getAllByRole('tab')[3]!.getAttribute('aria-selected')).toBe('true');
    expect(animate).toHaveBeenCalledOnce();
    expect(animate.mock.calls[0]![1]).toBe(250);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(3);
    // Call order numbers are shared by all mocks, so the two can be compared across different
    // functions.
    expect(animate.mock.invocationCallOrder[0]!).toBeLessThan(onTap.mock.invocationCallOrder[0]!);
  });

  it('a rebuild by the page takes its selected index again', () => {
    const scrollController = new ScrollController();
    // Spreading these into each element gives the component a new props object per render, and
    // that new identity is what makes it take selectedIndex again.
    const props = {
      backgroundColor: '#FFFFFF',
      unselectedColor: '#FFFFFF',
      selectedColor: '#F5F5F5',
      scrollController,
      itemCount: 3,
      itemBuilder: (i: number) => <span>{`类目${i}`}</span>,
    };
    const view = render(<VerticalTabBar {...props} selectedIndex={0} />);
    fireEvent.click(screen.getByText('类目2'));
    expect(screen.getAllByRole('tab')[2]!.getAttribute('aria-selected')).toBe('true');
    // The tap left tab 2 selected; the index handed in by the page wins over it.
    view.rerender(<VerticalTabBar {...props} selectedIndex={1} />);
    expect(screen.getAllByRole('tab')[1]!.getAttribute('aria-selected')).toBe('true');
  });
});
