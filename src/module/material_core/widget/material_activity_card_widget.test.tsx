/*
 * Checks what the large activity card renders for a given model, and how its summary text and tag
 * filter behave on their own. Models go through MaterialActivityModel.fromJson, so each case is
 * written as raw field values and the result is read back as text under a test id. The one call
 * that leaves the component, UI.showMaterialSheet, is replaced by a spy in the test that taps the
 * notice.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UI } from '@/common/channel/ui/ui';
import { MaterialActivityModel } from '../model/material_activity_model';
import { getTagCodes, MaterialActivityCardWidget, summaryText } from './material_activity_card_widget';

// The sheet spy sits on the shared UI object and would otherwise stay there for later tests.
afterEach(() => vi.restoreAllMocks());

const activity = (extra: Record<string, unknown> = {}) =>
  MaterialActivityModel.fromJson({ activityNo: 'A1', brandName: '沐风', ...extra });
/**
 * Name and description carry the code, so an expectation shows where a text came from: "名delivery"
 * is the tag's own, while "包邮" for '017' is the card's table.
 */
const tags = (...codes: string[]) =>
  codes.map((tagCode) => ({ tagCode, tagName: `名${tagCode}`, tagDesc: `说明${tagCode}` }));
/**
 * Reads the wrapper of each tag, so a tag that draws nothing still counts as ''.
 */
const labels = () => screen.queryAllByTestId('activity-label').map((el) => el.textContent);

describe('summaryText', () => {
  // With a ratio of 0 the two spaces after "款商品" stay; the bar appears only when both halves do.
  it.each([
    [120, 30, '共120款商品  | 新品占比30%'],
    [0, 30, '新品占比30%'],
    [120, 0, '共120款商品  '],
    [0, 0, ''],
    [8, 12.5, '共8款商品  | 新品占比12.5%'],
  ])('%d products, %d%% new: %j', (count, ratio, text) => {
    expect(summaryText(count, ratio)).toBe(text);
  });
});

describe('MaterialActivityCardWidget', () => {
  it('a null model shows nothing', () => {
    render(<MaterialActivityCardWidget model={null} />);
    expect(screen.getByTestId('material-activity-card').textContent).toBe('');
  });

  // '017' alone makes the list appear, and the list then wraps all three tags, which leaves an
  // empty item on either side of it.
  it('gives one item per tag, empty for codes it does not know, and no separator without a notice', () => {
    render(<MaterialActivityCardWidget model={activity({ tagModules: tags('001', '017', 'X9') })} />);
    expect(labels()).toEqual(['', '包邮本场活动商品包邮', '']);
    expect(screen.queryByTestId('separator-line')).toBeNull();
    expect(screen.queryByTestId('delivery-notice')).toBeNull();
  });

  it('keeps a repeated code twice', () => {
    expect(getTagCodes(activity({ tagModules: tags('017', 'coupon', '017', 'X') }).tagModules)).toEqual([
      '017',
      'coupon',
      '017',
    ]);
  });

  // BQ007 joins a fixed badge to the tag's own description, 'delivery' takes both from the tag,
  // and the other rows ignore the tag's texts.
  it.each([
    ['BQ007', '提示说明BQ007'],
    ['BQ008', '无忧退换运费无忧，此活动商品享受退换货运费补贴服务'],
    ['PIECE_FREE_SHIP', '包邮满件包邮活动'],
    ['MONEY_FREE_SHIP', '包邮满金额包邮活动'],
    ['delivery', '名delivery说明delivery'],
    ['P-1', '部分商品Tamber金加码，快来转发！'],
    ['P-2', '本场活动部分商品参加限时秒杀！'],
  ])('the label of %s', (code, text) => {
    render(<MaterialActivityCardWidget model={activity({ tagModules: tags(code) })} />);
    expect(labels()).toEqual([text]);
  });

  // An empty value drops the fixed description as well, but the wrapper stays, hence [''] and not
  // [].
  it.each([
    ['512', { nxDiscount: '8折', nxPrice: '79' }, '8折仅限小程序下单享受'],
    ['1024', { nxDiscount: '8折', nxPrice: '79' }, '79仅限小程序下单享受'],
    ['512', { nxDiscount: '', nxPrice: '79' }, ''],
    ['512', null, ''],
  ])('the marketing label of %s with %j', (tagCode, nxdiscountVO, text) => {
    render(<MaterialActivityCardWidget model={activity({ tagModules: [{ tagCode, nxdiscountVO }] })} />);
    expect(labels()).toEqual([text]);
  });

  it('shows "优惠券" and the first three coupons', () => {
    const couponResList = [1, 2, 3, 4, 5].map((n) => ({ thresholdAmount: 100 * n, amount: 10 * n }));
    render(<MaterialActivityCardWidget model={activity({ tagModules: tags('coupon'), couponResList })} />);
    expect(screen.getByTestId('coupon-row').textContent).toBe('优惠券100减10200减20300减30');
  });

  it('a coupon tag without coupons shows nothing', () => {
    render(
      <MaterialActivityCardWidget model={activity({ tagModules: tags('coupon'), couponResList: [] })} />,
    );
    expect(screen.queryByTestId('coupon-row')).toBeNull();
  });

  // The second render holds only an unknown code, so the whole list goes, wrappers included, while
  // the notice remains.
  it('puts the separator between the labels and the notice, and none without labels', () => {
    const { rerender } = render(
      <MaterialActivityCardWidget
        model={activity({ tagModules: tags('017'), deliveryDesc: '48小时内发货' })}
      />,
    );
    expect(screen.getByTestId('separator-line')).toBeTruthy();
    rerender(
      <MaterialActivityCardWidget
        model={activity({ tagModules: tags('X1'), deliveryDesc: '48小时内发货' })}
      />,
    );
    expect(screen.queryByTestId('separator-line')).toBeNull();
    expect(screen.queryAllByTestId('activity-label')).toEqual([]);
    expect(screen.getByTestId('delivery-notice').textContent).toBe('48小时内发货');
  });

  it('opens the host sheet of the delivery notice', () => {
    // Must resolve to a promise, because the click handler chains catch on the result.
    const sheet = vi.spyOn(UI, 'showMaterialSheet').mockResolvedValue(null);
    render(<MaterialActivityCardWidget model={activity({ deliveryDesc: '48小时内发货' })} />);
    fireEvent.click(screen.getByTestId('delivery-notice'));
    expect(sheet).toHaveBeenCalledWith({ title: '发货说明', content1Str: '48小时内发货', alertType: 0 });
  });

  it('shows server texts as text', () => {
    render(<MaterialActivityCardWidget model={activity({ deliveryDesc: '<img src=x onerror=alert(1)>' })} />);
    expect(screen.getByTestId('delivery-notice').textContent).toBe('<img src=x onerror=alert(1)>');
    // Looks for src="x" only, so whatever the notice's icons render cannot affect the check.
    expect(screen.getByTestId('delivery-notice').querySelector('img[src="x"]')).toBeNull();
  });
});
