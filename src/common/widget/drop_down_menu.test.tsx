/*
 * Drives a rendered DropDownMenu through its controller on a fake clock and reads the result from
 * the inline styles of the panel and the mask. A typical case calls show or hide inside act,
 * advances the clock, then queries the DOM again, because height and opacity are React state set
 * by animation ticks. The cases cover opening, closing by a mask tap, turning back midway, hiding
 * a closed menu and notifying after unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DropDownMenu, DropdownMenuBuilder, DropdownMenuController } from './drop_down_menu';

const MASK = 'rgba(0, 0, 0, 0.498)';

function setup(onMaskTap?: () => void) {
  const controller = new DropdownMenuController();
  render(
    <DropDownMenu
      controller={controller}
      menuBuilder={new DropdownMenuBuilder(<div>筛选内容</div>, 200)}
      animationMilliseconds={250}
      maskColor={MASK}
      onMaskTap={onMaskTap}
    />,
  );
  const panel = () => screen.getByTestId('drop-down-panel');
  // Returns null instead of throwing, so a test can assert that the mask is absent.
  const mask = () => screen.queryByTestId('drop-down-mask');
  return { controller, panel, mask };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('DropDownMenu', () => {
  beforeEach(() => {
    // Frames and performance.now share one fake clock, so advancing it moves both together.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('starts closed: no height and no mask', () => {
    const { panel, mask } = setup();
    expect(panel().style.height).toBe('0px');
    expect(mask()).toBeNull();
  });

  it('grows the panel over the duration with the mask darkening in step', () => {
    const { controller, panel, mask } = setup();
    act(() => controller.show());
    // Half of the 250 ms should give about 100 of the 200 px; the bounds leave room for frame
    // steps.
    advance(125);
    const h = Number.parseFloat(panel().style.height);
    expect(h).toBeGreaterThan(80);
    expect(h).toBeLessThan(120);
    // Half open: the mask shows half of its colour's own opacity.
    expect(Number(mask()!.style.opacity)).toBeCloseTo(h / 200, 5);
    expect(mask()!.style.background).toBe(MASK);
    advance(200);
    expect(panel().style.height).toBe('200px');
    expect(Number(mask()!.style.opacity)).toBe(1);
  });

  it('a mask tap closes the panel without onMaskTap and removes the mask once closed', () => {
    const { controller, panel, mask } = setup();
    act(() => controller.show());
    advance(300);
    fireEvent.click(mask()!);
    expect(controller.isShow).toBe(false);
    expect(controller.isHide).toBe(true);
    // Only 100 of 250 ms into closing, the mask must still be mounted: it goes at the dismissed
    // status, not at the tap.
    advance(100);
    expect(Number.parseFloat(panel().style.height)).toBeLessThan(200);
    expect(mask()).not.toBeNull();
    advance(300);
    expect(panel().style.height).toBe('0px');
    expect(mask()).toBeNull();
  });

  it('a mask tap hides first, then calls onMaskTap', () => {
    const order: string[] = [];
    // Reads the controller when called, so it may name a constant that is declared on the next
    // line.
    const onMaskTap = vi.fn(() => order.push(`tap:${controller.isShow}`));
    const { controller, mask } = setup(onMaskTap);
    act(() => controller.show());
    advance(300);
    fireEvent.click(mask()!);
    expect(onMaskTap).toHaveBeenCalledOnce();
    expect(order).toEqual(['tap:false']);
  });

  it('a hide while opening turns back from where it is', () => {
    const { controller, panel } = setup();
    act(() => controller.show());
    advance(100);
    const reached = Number.parseFloat(panel().style.height);
    act(() => controller.hide());
    advance(16);
    const after = Number.parseFloat(panel().style.height);
    expect(after).toBeLessThan(reached);
    // One 16 ms frame is worth about 13 px (200 × 16 / 250), so a jump to either end fails one of
    // these two bounds.
    expect(after).toBeGreaterThan(reached - 40);
    // Closing from ~80 of 200 takes ~100 ms, not the full 250.
    advance(120);
    expect(panel().style.height).toBe('0px');
  });

  // In both rows hide meets an animation already at zero, where no status change follows to take
  // down the mask that the notification turned on.
  it.each([
    ['never opened', false],
    ['already closed', true],
  ])('a hide on a menu %s leaves no mask over the page', (_, openedBefore) => {
    const { controller, panel, mask } = setup();
    if (openedBefore) {
      act(() => controller.show());
      advance(300);
      act(() => controller.hide());
      advance(300);
      expect(mask()).toBeNull();
    }
    // The page closes its filter panel on a tab change whether or not it is open.
    act(() => controller.hide());
    advance(300);
    expect(panel().style.height).toBe('0px');
    expect(mask()).toBeNull();
  });

  it('a notification after unmount starts nothing', () => {
    const controller = new DropdownMenuController();
    const view = render(
      <DropDownMenu
        controller={controller}
        menuBuilder={new DropdownMenuBuilder(null, 200)}
        animationMilliseconds={250}
        maskColor={MASK}
      />,
    );
    view.unmount();
    // Needs no act: the unmounted component has removed its listener, so no state is set.
    controller.show();
    expect(controller.isShow).toBe(true);
    // Pending fake animation frames count too, so zero shows that no animation was started.
    expect(vi.getTimerCount()).toBe(0);
  });
});
