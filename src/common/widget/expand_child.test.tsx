/*
 * Checks the folding section through its DOM: the data-expanded flag, the arrow's data-turn value
 * and the button's label. Each test picks a starting state, taps the one button and reads these
 * again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ExpandChild } from './expand_child';

/**
 * The child is a single div holding this text, so its parent is the section's own wrapper, which
 * carries the flag and the collapsed height.
 */
const content = () => screen.getByText('商品图文').parentElement!;
const arrowTurn = () => screen.getByRole('button').querySelector('[data-turn]')!.getAttribute('data-turn');

describe('ExpandChild', () => {
  it('created expanded: one tap hides the content at once and turns the arrow down, onTap first', () => {
    const seen: string[] = [];
    render(
      <ExpandChild
        isExpand
        expandHint="展开(共3个)"
        child={<div>商品图文</div>}
        onTap={() => seen.push(`onTap while ${content().dataset.expanded}`)}
      />,
    );
    expect(content().dataset.expanded).toBe('true');
    expect(arrowTurn()).toBe('0.5');
    expect(screen.getByRole('button').textContent).toBe('全部收起');

    fireEvent.click(screen.getByRole('button'));
    expect(seen).toEqual(['onTap while true']);
    expect(content().dataset.expanded).toBe('false');
    expect(content().style.height).toBe('0px');
    expect(arrowTurn()).toBe('0');
    expect(screen.getByRole('button').textContent).toBe('展开(共3个)');
  });

  // The curve is fixed by the initial state, so it stays the same after the tap has flipped the
  // section.
  it.each([
    [true, 'linear'],
    [false, 'cubic-bezier(0.645, 0.045, 0.355, 1)'],
  ])('created expanded=%s turns the arrow in 100 ms with %s', (isExpand, curve) => {
    render(<ExpandChild isExpand={isExpand} expandHint="展开" child={<div>商品图文</div>} />);
    fireEvent.click(screen.getByRole('button'));
    const arrow = screen.getByRole('button').querySelector<HTMLElement>('[data-turn]')!;
    expect(arrow.style.transition).toBe(`transform 100ms ${curve}`);
  });

  it('created collapsed shows the hint and the arrow down, and opens on a tap', () => {
    render(<ExpandChild isExpand={false} expandHint="展开(共5个)" child={<div>商品图文</div>} />);
    expect(content().dataset.expanded).toBe('false');
    expect(arrowTurn()).toBe('0');
    fireEvent.click(screen.getByRole('button'));
    expect(content().dataset.expanded).toBe('true');
    expect(arrowTurn()).toBe('0.5');
  });

  it('with a stand-in mounts the content only while open, and the stand-in only while folded', () => {
    const section = () => screen.getByRole('button').previousElementSibling as HTMLElement;
    render(
      <ExpandChild
        isExpand={false}
        expandHint="展开(共2个)"
        child={<div>商品图文</div>}
        folded={<div>读取中</div>}
      />,
    );
    const shown = () => [section().dataset.expanded, section().textContent];
    expect(shown()).toEqual(['false', '读取中']);
    expect(section().inert).toBe(true);
    fireEvent.click(screen.getByRole('button'));
    expect(shown()).toEqual(['true', '商品图文']);
    fireEvent.click(screen.getByRole('button'));
    expect(shown()).toEqual(['false', '读取中']);
  });
});
