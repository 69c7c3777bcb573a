/*
 * Tests the compact product card from three sides: what ProductDetailViewModel derives from a
 * product's tags, how price and commissions are formatted, and how the widget behaves when it gets
 * a model or just an id. The tag cases are tables that vary codes, order and missing fields, since
 * later tags can override earlier ones. The product request and the navigation are spied on, so a
 * load can be made to succeed or fail and a tap can be observed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalRouter } from '@/common/router/global_router';
import { MaterialCardAPI } from '../api/material_card_api';
import { MaterialProductDetailModel } from '../model/material_product_detail_model';
import { ProductDetailViewModel } from '../view_model/product_detail_view_model';
import { commissionTexts, MaterialProductWidget, priceText } from './material_product_widget';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The expected values below rest on this base: price 99.5, profit 12 and a second profit of 3.
 * There is no productPicUrl and no tag until a case adds them.
 */
const product = (extra: Record<string, unknown> = {}) =>
  MaterialProductDetailModel.fromJson({
    productNo: 'P1',
    productName: '纯棉短袖T恤',
    price: 99.5,
    profit: 12,
    anotherProfit: 3,
    pictureUrl: 'https://img.example.com/p.png',
    ...extra,
  });
const tag = (tagCode: string, extra: Record<string, unknown> = {}) => ({
  tagCode,
  tagName: `名${tagCode}`,
  ...extra,
});
const vm = (extra: Record<string, unknown>) => ProductDetailViewModel.convertViewModel(product(extra));

describe('ProductDetailViewModel', () => {
  // A tag changes the price when its own amount is there: PT019 needs the status on and a seckill
  // price, and 018 or 019 need lowPriceAmount. Otherwise 99.5 stays. The last two cases hold the
  // same data with the tags swapped, and the price moves from 69 to 59.
  it.each([
    ['no tags', {}, 99.5],
    ['PT019 on', { secKillStatus: 1, secKillPrice: 59, tagModuleList: [tag('PT019')] }, 59],
    ['PT019 on without a seckill price', { secKillStatus: 1, tagModuleList: [tag('PT019')] }, 99.5],
    ['PT019 off', { secKillStatus: 0, secKillPrice: 59, tagModuleList: [tag('PT019')] }, 99.5],
    ['018', { hotCommodityVo: { lowPriceAmount: 39.9 }, tagModuleList: [tag('018')] }, 39.9],
    ['019 without an amount', { tagModuleList: [tag('019')] }, 99.5],
    [
      'PT019 then 019: the last wins',
      {
        secKillStatus: 1,
        secKillPrice: 59,
        hotCommodityVo: { lowPriceAmount: 69 },
        tagModuleList: [tag('PT019'), tag('019')],
      },
      69,
    ],
    [
      '019 then PT019: the last wins',
      {
        secKillStatus: 1,
        secKillPrice: 59,
        hotCommodityVo: { lowPriceAmount: 69 },
        tagModuleList: [tag('019'), tag('PT019')],
      },
      59,
    ],
  ])('price with %s', (_, extra, price) => {
    expect(vm(extra).price).toBe(price);
  });

  // The flags follow from the tags alone: no seckill status, seckill price or low price amount is
  // given here, yet all three are set.
  it('sets the flags of the tags it finds', () => {
    const m = vm({ tagModuleList: [tag('PT019'), tag('018'), tag('019')] });
    expect([m.isSecKill, m.isHot, m.isSuperHot, m.hasMarketing]).toEqual([true, true, true, false]);
  });

  // marketingName comes first. Without it, 512 falls back to nxDiscount and 1024 to nxPrice, even
  // when both are present. A null object gives an empty text while hasMarketing stays true.
  it.each([
    ['512', { marketingName: null, nxDiscount: '9折' }, '9折'],
    ['512', { marketingName: '限时价', nxDiscount: '9折' }, '限时价'],
    ['1024', { marketingName: '到手价', nxPrice: '79' }, '到手价'],
    ['1024', { nxPrice: '79', nxDiscount: '9折' }, '79'],
    ['512', null, ''],
  ])('marketing text of %s with %j', (code, nxdiscountVO, text) => {
    const m = vm({ tagModuleList: [tag(code, { nxdiscountVO })] });
    expect([m.hasMarketing, m.marketingText]).toEqual([true, text]);
  });

  // The first two cases together rule out a plain first or last match: 004 wins from second place
  // and 001 from first. PT019 gives no label.
  it.each([
    [['003', '004'], '004'],
    [['001', '003'], '001'],
    [['PT019'], ''],
  ])('label of %j is %s', (codes, label) => {
    expect(vm({ tagModuleList: codes.map((c) => tag(c)) }).productLabel).toBe(label);
  });
});

describe('price and commission', () => {
  // Zero and null both mean nothing to show. 8.456 is rounded to 8.46, and 100 is written without
  // decimals.
  it.each([
    [{}, '¥99.5', 'Tamber¥12', '+¥3'],
    [{ price: 0, profit: 0, anotherProfit: null }, null, null, null],
    [{ price: null, profit: 8.456, anotherProfit: 0 }, null, 'Tamber¥8.46', null],
    [{ price: 100 }, '¥100', 'Tamber¥12', '+¥3'],
  ])('%j', (extra, price, profit, anotherProfit) => {
    const p = product(extra);
    expect(priceText(ProductDetailViewModel.convertViewModel(p))).toBe(price);
    expect(commissionTexts(p)).toEqual({ profit, anotherProfit });
  });
});

describe('MaterialProductWidget', () => {
  it('shows price, commissions and the seckill image', () => {
    render(
      <MaterialProductWidget
        model={product({
          secKillStatus: 1,
          secKillPrice: 59,
          tagModuleList: [tag('PT019'), tag('512', { nxdiscountVO: { nxDiscount: '9折' } })],
        })}
      />,
    );
    const card = screen.getByTestId('material-product-compact');
    // The texts run together in display order: name, seckill price, both commissions, then the
    // marketing text. The end is therefore +¥3 followed by 9折.
    expect(card.textContent).toBe('纯棉短袖T恤¥59Tamber¥12+¥39折');
    expect(card.querySelector('img[src$="miaosha.svg"]')).not.toBeNull();
    // The file called seckill.svg belongs to the hot tag, so it must be absent from a product that
    // has just the seckill tag.
    expect(card.querySelector('img[src$="seckill.svg"]')).toBeNull();
  });

  it('uses productPicUrl when there is no pictureUrl, and no picture when both are missing', () => {
    const { container, rerender } = render(
      <MaterialProductWidget
        model={product({ pictureUrl: null, productPicUrl: 'https://img.example.com/q.png' })}
      />,
    );
    // Matched by prefix, so the test still holds if something is appended to the picture's url.
    expect(container.querySelector('img[src^="https://img.example.com/q.png"]')).not.toBeNull();
    rerender(<MaterialProductWidget model={product({ pictureUrl: null })} />);
    expect(container.querySelector('[data-web-image]')).toBeNull();
  });

  // The model has product number P1 in both cases, so the second one shows that the tap goes by
  // the productId prop and not by the model.
  it.each([
    ['a product id', 'P1', true],
    ['no product id', null, false],
  ])('a plain card with %s opens the product detail: %s', (_, productId, opens) => {
    // The mock resolves to a value because the tap handler chains a catch onto the returned
    // promise.
    const open = vi.spyOn(GlobalRouter, 'openProductDetail').mockResolvedValue(null);
    render(<MaterialProductWidget model={product()} productId={productId} liveNo="L2" />);
    fireEvent.click(screen.getByTestId('material-product'));
    if (opens) expect(open).toHaveBeenCalledWith('P1', 'L2');
    else expect(open).not.toHaveBeenCalled();
  });

  it('a home card given only an id loads, then shows the product and tells the caller', async () => {
    const loaded = product({ productName: '亚麻衬衫' });
    vi.spyOn(MaterialCardAPI, 'requestProductDetails').mockResolvedValue(loaded);
    const onModelLoaded = vi.fn();
    render(<MaterialProductWidget pageType="home" productId="P1" onModelLoaded={onModelLoaded} />);
    expect(screen.getByTestId('material-product-compact').textContent).toBe('');
    // An empty async act lets the pending request settle and its state update render. Before it
    // the card is empty, after it the loaded name is there.
    await act(async () => {});
    expect(onModelLoaded).toHaveBeenCalledWith(loaded);
    expect(screen.getByTestId('material-product-compact').textContent).toContain('亚麻衬衫');
    // In the home form the large card is folded under the header; this click has to unfold it,
    // which shows in aria-hidden.
    fireEvent.click(screen.getByTestId('expanded-icon'));
    expect(screen.getByTestId('expanded-panel-body').getAttribute('aria-hidden')).toBe('false');
  });

  it('a failed load leaves the card empty and does not tell the caller', async () => {
    vi.spyOn(MaterialCardAPI, 'requestProductDetails').mockRejectedValue(new Error('系统错误'));
    const onModelLoaded = vi.fn();
    render(<MaterialProductWidget productId="P404" onModelLoaded={onModelLoaded} />);
    // The rejection has to settle before the checks; without this wait they would pass before the
    // load had failed.
    await act(async () => {});
    expect(onModelLoaded).not.toHaveBeenCalled();
    expect(screen.getByTestId('material-product-compact').textContent).toBe('');
  });
});
