/*
 * Renders the header and footer widgets for the four list directions and compares the sides their
 * outer boxes are pinned to. The two must sit at opposite ends of the slot along the list's axis.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AxisDirection } from '@/platform/refresh/indicator';
import { ClassicalFooterWidget } from './classical_footer_widget';
import { CustomEasyFooter } from './custom_easy_footer';
import { indicatorInputs } from './indicator_test_inputs';
import { KestrelClassicalHeader } from './kestrel_classical_header';
import { KestrelClassicalHeaderWidget } from './kestrel_classical_header_widget';

/**
 * Names the sides whose offset is zero, in a fixed order, so results compare as plain strings. A
 * side without an offset drops out.
 */
function anchor(box: HTMLElement): string {
  return (['top', 'bottom', 'left', 'right'] as const).filter((side) => box.style[side] === '0px').join(' ');
}

// On a list growing up, the header's atEnd is true !== true, which is false, so its box takes top:
// 0 where a list growing down gives it bottom: 0.
describe('where the status box sits in its slot', () => {
  // The header stands against the list's start, the footer against its end.
  it.each<[AxisDirection, string, string]>([
    ['down', 'bottom left right', 'top left right'],
    ['up', 'top left right', 'bottom left right'],
    ['right', 'top bottom right', 'top bottom left'],
    ['left', 'top bottom left', 'top bottom right'],
  ])('on a list growing %s: header at %s, footer at %s', (axis, headerAnchor, footerAnchor) => {
    // The box is the widget's outermost element, hence the container's first child.
    const header = render(
      <KestrelClassicalHeaderWidget
        header={new KestrelClassicalHeader('', '#999')}
        inputs={indicatorInputs('drag', { axis }, 60, 70)}
      />,
    ).container.firstElementChild as HTMLElement;
    const footer = render(
      <ClassicalFooterWidget
        footer={new CustomEasyFooter('#999')}
        inputs={indicatorInputs('drag', { axis }, 20, 30)}
      />,
    ).container.firstElementChild as HTMLElement;
    expect([anchor(header), anchor(footer)]).toEqual([headerAnchor, footerAnchor]);
  });
});
