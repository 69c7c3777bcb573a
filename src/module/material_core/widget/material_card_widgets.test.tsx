/*
 * Checks the two forwardable cards of the material feed, the web link card and the mini program
 * card. They are told apart by what they take: the link card gets its content, visibility and
 * callbacks as props, the mini program card only its position. Both carry an index badge and a
 * speech bubble, whose look is read from inline styles and a data attribute.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { H5CardInfo } from '../model/material_group_model';
import { MaterialLinkCardWidget } from './material_link_card_widget';
import { MaterialMiniProgramWidget } from './material_mini_program_widget';

afterEach(() => vi.restoreAllMocks());

/**
 * Builds a new object on each call, so the test that rewrites the title cannot affect another one.
 */
function card(): H5CardInfo {
  return H5CardInfo.fromJson({
    title: '轻弹缓震跑步鞋 男女同款',
    subTitle: '到手价 ¥239 起',
    logo: 'https://img.example.com/logo.png',
    link: 'https://h5.example.com/tamber/product/P10002',
  });
}

/**
 * Gives undefined when no bubble is rendered, which fails the comparisons below.
 */
const direction = (container: HTMLElement) =>
  container.querySelector('[data-bubble-direction]')?.getAttribute('data-bubble-direction');
const badge = () => screen.getByTestId('material-index-badge');

describe('MaterialLinkCardWidget', () => {
  it('forwards from its button without the card tap, and taps elsewhere on the card', () => {
    const forward = vi.fn();
    const tap = vi.fn();
    render(
      <MaterialLinkCardWidget
        index={6}
        isPublic
        isShared={false}
        h5CardInfo={card()}
        forwardCallBack={forward}
        tapCallBack={tap}
      />,
    );
    // The button sits inside the tappable card, so this click would also reach the card's handler
    // if it were not stopped.
    fireEvent.click(screen.getByRole('button', { name: '转发卡片链接' }));
    expect(forward).toHaveBeenCalledTimes(1);
    expect(tap).not.toHaveBeenCalled();
    // A click on the subtitle bubbles up to the card; the forward count stays at one from the
    // earlier click.
    fireEvent.click(screen.getByText('到手价 ¥239 起'));
    expect(tap).toHaveBeenCalledTimes(1);
    expect(forward).toHaveBeenCalledTimes(1);
  });

  it('shows the web card: title, subtitle and logo', () => {
    const { container } = render(<MaterialLinkCardWidget index={1} isPublic isShared h5CardInfo={card()} />);
    expect(screen.getByText('轻弹缓震跑步鞋 男女同款')).toBeTruthy();
    // The pattern ends at the "?", so it requires that a query was added to the logo URL but not
    // what the query holds.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(
      /^https:\/\/img\.example\.com\/logo\.png\?/,
    );
    expect(direction(container)).toBe('left');
    // Upper-cased so that the letter case of the hex colour does not matter.
    expect([badge().style.opacity, badge().style.color.toUpperCase()]).toEqual(['1', '#6DD400']);
  });

  it('shows empty texts without a web card and still forwards', () => {
    const forward = vi.fn();
    render(
      <MaterialLinkCardWidget
        index={4}
        isPublic
        isShared={false}
        h5CardInfo={null}
        forwardCallBack={forward}
      />,
    );
    const root = screen.getByTestId('material-link-card-widget');
    // Only the position and the button's label remain, so missing content adds no text of its own.
    expect(root.textContent).toBe('4转发卡片链接');
    fireEvent.click(screen.getByRole('button', { name: '转发卡片链接' }));
    expect(forward).toHaveBeenCalledTimes(1);
  });

  it('points right with an invisible badge in the personal feed', () => {
    const { container } = render(
      <MaterialLinkCardWidget index={2} isPublic={false} isShared={false} h5CardInfo={card()} />,
    );
    expect(direction(container)).toBe('right');
    // The badge is still in the document and merely transparent, which is why it can be found by
    // its test id.
    expect(badge().style.opacity).toBe('0');
    // Taps without callbacks do nothing.
    fireEvent.click(screen.getByRole('button', { name: '转发卡片链接' }));
    fireEvent.click(screen.getByTestId('material-link-card-widget'));
  });

  // The size steps up where the position gets a second digit, and the radius is half of it in both
  // rows, which keeps the badge round.
  it.each([
    [9, '16px', '8px'],
    [10, '20px', '10px'],
  ])('gives position %i a %s badge', (index, size, radius) => {
    render(<MaterialLinkCardWidget index={index} isPublic isShared={false} h5CardInfo={card()} />);
    expect([badge().style.width, badge().style.height, badge().style.borderRadius]).toEqual([
      size,
      size,
      radius,
    ]);
  });

  it('shows markup in the texts as text', () => {
    const info = card();
    // Set on the model after parsing, so the markup reaches the component exactly as written.
    info.title = '<b onclick="x()">标题</b>';
    const { container } = render(
      <MaterialLinkCardWidget index={1} isPublic isShared={false} h5CardInfo={info} />,
    );
    // No b element may appear; the next check then finds the same characters as visible text.
    expect(container.querySelector('b')).toBeNull();
    expect(screen.getByText('<b onclick="x()">标题</b>')).toBeTruthy();
  });
});

describe('MaterialMiniProgramWidget', () => {
  // Name and slogan are expected although only the position is passed in. The badge has no hidden
  // state here, and its digits are dark where the shared link card has them green.
  it('is the fixed sample with an always visible green-bordered badge', () => {
    const { container } = render(<MaterialMiniProgramWidget index={3} />);
    expect(screen.getByText('Tamber')).toBeTruthy();
    expect(screen.getByText('小唐推荐您一个超棒的购物平台！')).toBeTruthy();
    expect(direction(container)).toBe('left');
    expect([
      badge().style.opacity,
      badge().style.borderColor.toUpperCase(),
      badge().style.color.toUpperCase(),
    ]).toEqual(['1', '#6DD400', '#333333']);
    fireEvent.click(screen.getByRole('button', { name: '转发小程序' }));
  });

  // The same step at two digits as on the link card.
  it.each([
    [9, '16px'],
    [10, '20px'],
  ])('gives position %i a %s badge', (index, size) => {
    render(<MaterialMiniProgramWidget index={index} />);
    expect(badge().style.width).toBe(size);
  });
});
