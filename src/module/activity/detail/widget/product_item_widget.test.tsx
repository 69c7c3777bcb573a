/*
 * Renders the product cell from small JSON maps and checks its badge, forwarding, marks and list
 * price through test ids. The router call is replaced by a spy, so no forwarding page opens, and
 * text widths come from a fixed function where a test depends on them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalRouter } from '@/common/router/global_router';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { setTextMeasurer } from '@/platform/text_measure/text_measure';
import { ProductDetail } from '../../model/activity_product_model';
import { commissionBadge, ProductItemWidget } from './product_item_widget';

const product = (json: Record<string, unknown>) => ProductDetail.fromMap(json);

afterEach(() => {
  // The measurer is set through its own function and not through a mock, so restoreAllMocks does
  // not undo it; it has to be reset here to keep it from later tests.
  setTextMeasurer(null);
  vi.restoreAllMocks();
});

describe('activity product cell', () => {
  it.each([
    [0, null],
    [-1, null],
    [null, null],
    [12.5, 'Tamber¥12.5'],
  ])('shows the commission badge for profit %j: %j', (profit, badge) => {
    expect(commissionBadge(profit)).toBe(badge);
  });

  it.each([
    ['an available product', { productNo: 'P1' }, [['P1']]],
    ['a product without number', {}, [['']]],
    ['a sold-out product', { productNo: 'P2', sellOut: true }, []],
  ])('forwards %s', (_n, json, calls) => {
    // Has to return a promise, because forwardProduct calls catch on the result.
    const open = vi.spyOn(GlobalRouter, 'openForwardProduct').mockResolvedValue(null);
    render(<ProductItemWidget product={product(json)} />);
    fireEvent.click(screen.getByTestId('activity-product-forward'));
    // A tap on the rest of the cell opens nothing.
    fireEvent.click(screen.getByTestId('activity-product-cell'));
    // Comparing the whole call list also catches a second call from the tap on the cell: [['P1']]
    // is one call with one argument, [] is none.
    expect(open.mock.calls).toEqual(calls);
  });

  it('marks combined and sold-out products, and shows a null price as 0', () => {
    render(<ProductItemWidget product={product({ isCombination: true, sellOut: true })} />);
    // The label is drawn on two lines, but textContent skips the line break and gives one word.
    expect(screen.getByTestId('activity-product-combination').textContent).toBe('组合商品');
    expect(screen.getByTestId('activity-product-sold-out').textContent).toBe('售罄');
    expect(screen.getByTestId('activity-product-cell').textContent).toContain('¥0');
  });

  it.each([
    ['fits', 199, true],
    ['is too wide', 1288888.88, false],
  ])('shows the list price only when it %s', (_n, tagPrice, shown) => {
    // 7 a character at the fitting size, the price 40 wide; the window is 375 wide: 92 for both.
    setTextMeasurer((text, font) => (font.size === 13 ? text.length * 7 : font.size === 17 ? 30 : 10));
    // Makes the cell (375 - 27) / 2 = 174 wide and leaves 174 - 82 = 92 for the prices. Written as
    // '¥199', the list price takes 4 * 7 = 28, and 40 + 28 = 68 fits.
    vi.spyOn(TamberScreenUtils, 'screenWidth', 'get').mockReturnValue(375);
    render(<ProductItemWidget product={product({ price: 59, tagPrice })} />);
    expect(screen.queryByTestId('activity-product-list-price') !== null).toBe(shown);
  });
});
