/*
 * Renders the swiper and its dots into a test DOM and checks what shows from outside: data
 * attributes, tap callbacks and the controller's attachment. Pages are found by their text, and
 * the swiper's settings are read from the attributes on its root element. No case performs a real
 * drag; whether dragging is offered is judged by the marker that `startsInSwiper` looks for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Swiper, SwiperDots, startsInSwiper } from './swiper';
import { SwiperController } from './swiper_controller';

/**
 * The text carries the index counted from zero, so 第1页 is the second page.
 */
const page = (i: number) => <span>第{i}页</span>;

/**
 * Fails loudly when there is no root, as with zero items, where Swiper renders null.
 */
function root(container: HTMLElement): HTMLElement {
  const el = container.querySelector<HTMLElement>('[data-swiper-index]');
  if (!el) throw new Error('no swiper');
  return el;
}

describe('Swiper', () => {
  it('draws one page per item and nothing for none', () => {
    const { container, rerender } = render(<Swiper itemCount={3} itemBuilder={page} />);
    expect(container.querySelectorAll('[data-swiper-page]')).toHaveLength(3);
    expect(screen.getByText('第2页')).toBeTruthy();
    rerender(<Swiper itemCount={0} itemBuilder={page} />);
    expect(container.innerHTML).toBe('');
  });

  it.each([
    [1, 'off', 'off'],
    [2, 'on', 'on'],
    [4, 'on', 'on'],
  ])('with %s items it loops %s and plays by itself %s', (n, loop, autoplay) => {
    // Both flags are requested for every row; Swiper turns them off itself unless there is more
    // than one page.
    const { container } = render(<Swiper itemCount={n} itemBuilder={page} loop autoplay />);
    expect(root(container).dataset.swiperLoop).toBe(loop);
    expect(root(container).dataset.swiperAutoplay).toBe(autoplay);
  });

  it('a tap reports its page and goes no further', () => {
    const onTap = vi.fn();
    const outer = vi.fn();
    render(
      // biome-ignore lint/a11y/noStaticElementInteractions: stands for a tap area around the swiper
      // biome-ignore lint/a11y/useKeyWithClickEvents: the same
      <div onClick={outer}>
        <Swiper itemCount={3} itemBuilder={page} onTap={onTap} />
      </div>,
    );
    // The click bubbles from the span to the slide, whose handler reports index 1 and stops the
    // event before it reaches the outer div.
    fireEvent.click(screen.getByText('第1页'));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(1);
    expect(outer).not.toHaveBeenCalled();
  });

  it('without a tap callback, taps reach the area around it', () => {
    const outer = vi.fn();
    render(
      // biome-ignore lint/a11y/noStaticElementInteractions: stands for a tap area around the swiper
      // biome-ignore lint/a11y/useKeyWithClickEvents: the same
      <div onClick={outer}>
        <Swiper itemCount={3} itemBuilder={page} />
      </div>,
    );
    // Without `onTap` the slides get a group role and no click handler, so nothing stops the
    // event.
    fireEvent.click(screen.getByText('第1页'));
    expect(outer).toHaveBeenCalledOnce();
  });

  it('a move asked before mounting waits for the swiper, which lets go of its controller when it goes', async () => {
    const controller = new SwiperController();
    controller.move(1, false);
    const { unmount } = render(<Swiper itemCount={2} itemBuilder={page} controller={controller} />);
    // Lets pending promises and effects settle, since the controller is attached in an effect that
    // needs embla's API to exist.
    await act(async () => {});
    expect(controller.hasClients).toBe(true);
    unmount();
    // The function returned by `attach` is the effect's cleanup, so unmounting runs it.
    expect(controller.hasClients).toBe(false);
  });

  it('dots mark the current page', () => {
    render(<SwiperDots index={1} count={4} activeColor="#fff" color="#0008" />);
    const dots = [...screen.getByTestId('swiper-dots').children] as HTMLElement[];
    // Dots other than the current one have no `data-active` attribute at all, which reads as
    // undefined and becomes an empty string here.
    expect(dots.map((d) => d.dataset.active ?? '')).toEqual(['', 'true', '', '']);
    expect(dots.map((d) => d.style.background)).toEqual(['#0008', '#fff', '#0008', '#0008']);
  });

  it('marks itself for page-wide drag listeners only while it can be dragged', () => {
    const { rerender } = render(<Swiper itemCount={2} itemBuilder={page} />);
    // The lookup starts at the text's span and climbs to the root, which carries the marker only
    // while `swipeable` is true.
    expect(startsInSwiper(screen.getByText('第0页'))).toBe(true);
    rerender(<Swiper itemCount={2} itemBuilder={page} swipeable={false} />);
    expect(startsInSwiper(screen.getByText('第0页'))).toBe(false);
    // An event target may be null; the `instanceof` check turns that into false.
    expect(startsInSwiper(null)).toBe(false);
  });
});
