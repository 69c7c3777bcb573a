/*
 * Renders the header's space against a real scroll controller attached to a bare element, and
 * checks the opacity after each scroll.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScrollController } from '@/common/widget/scroll_controller';
import { BrandDetailFlexibleSpace } from './brand_detail_header_widgets';

describe('BrandDetailFlexibleSpace', () => {
  it('fades out down the page, stays out, and shows again back at the top', () => {
    const controller = new ScrollController();
    const scroller = document.createElement('div');
    const detach = controller.attach(scroller);
    const { container } = render(
      <BrandDetailFlexibleSpace brand={null} scrollController={controller} collapse={104} />,
    );
    const space = container.firstElementChild as HTMLElement;
    // Repeated ends (200 then 300, 0 twice) cover events that leave the opacity unchanged; 52 of
    // 104 gives 0.5.
    const opacities = [200, 300, 0, 0, 52, 104].map((offset) => {
      act(() => {
        scroller.scrollTop = offset;
        // The event is dispatched by hand, inside act, so the state update is rendered before the
        // opacity is read.
        scroller.dispatchEvent(new Event('scroll'));
      });
      return space.style.opacity;
    });
    expect(opacities).toEqual(['0', '0', '1', '1', '0.5', '0']);
    detach();
  });
});
