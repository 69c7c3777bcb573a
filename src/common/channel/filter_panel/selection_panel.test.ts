/*
 * Checks how a panel is decoded from the server's map and written back for the host. One case
 * follows a full board through fromJson and toJson, another pins the defaults of a nearly empty
 * map, and the closing table lists inputs that must fail with a TypeError. The count comes in as a
 * text and goes out as a number, so the two directions are not inverses of each other.
 */
import { describe, expect, it } from 'vitest';
import { BrandList, Forecast, SelectionPanel } from './selection_panel';

describe('SelectionPanel', () => {
  it('reads a full board and writes it back with total as a number', () => {
    const json = {
      categoryList: ['女装', '男装'],
      brandNameList: ['森屿'],
      sizesList: ['S', 'M', 'L'],
      priceDistributeList: [{ low: 0, high: 99 }],
      activityStatus: [1, 2],
      forecast: [{ type: 1, name: '预告中', sort: 1 }],
      brandList: [{ brandId: 'B01', brandName: '森屿', brandLogo: '/b01.svg', brandNamePinYin: 'senyu' }],
      total: '128',
      priceHigh: 399,
      priceLow: 19.9,
    };
    const panel = SelectionPanel.fromJson(json);
    expect(panel.total).toBe(128);
    expect(panel.forecast).toEqual([new Forecast({ type: 1, name: '预告中', sort: 1 })]);
    expect(panel.brandList?.[0]).toBeInstanceOf(BrandList);
    expect(panel.toJson()).toEqual({ ...json, total: 128 });
    // toEqual ignores key order, so the order is pinned here: forecast and brandList stay between
    // activityStatus and total.
    expect(Object.keys(panel.toJson())).toEqual(Object.keys(json));
  });

  it('defaults the lists to empty, the bounds to 0 and leaves out missing nested lists', () => {
    const panel = SelectionPanel.fromJson({ total: '0' });
    expect(panel).toMatchObject({
      categoryList: [],
      sizesList: [],
      forecast: null,
      brandList: null,
      total: 0,
    });
    // A forecast written as null would fail this comparison; unset nested lists have to lose their
    // key altogether.
    expect(panel.toJson()).toEqual({
      categoryList: [],
      brandNameList: [],
      sizesList: [],
      priceDistributeList: [],
      activityStatus: [],
      total: 0,
      priceHigh: 0,
      priceLow: 0,
    });
  });

  it('does not decode its own toJson again, since total becomes a number', () => {
    const written = SelectionPanel.fromJson({ total: '5' }).toJson();
    expect(() => SelectionPanel.fromJson(written)).toThrow(/"total"/);
  });

  // Number.parseInt alone would read "12.5" as 12 and "0x1F" as 0; these rows keep both a failure.
  it.each([
    ['total as a number', { total: 12 }],
    ['no total', {}],
    ['total not an integer', { total: '12.5' }],
    ['total not a number', { total: '十二' }],
    ['total in hex', { total: '0x1F' }],
    ['a list that is a map', { total: '1', sizesList: {} }],
    ['a forecast that is not a map', { total: '1', forecast: ['预告中'] }],
    ['a text price', { total: '1', priceHigh: '99' }],
    ['a numeric brand name', { total: '1', brandList: [{ brandName: 1 }] }],
    ['a text forecast sort', { total: '1', forecast: [{ sort: '1' }] }],
  ])('fails on %s', (_n, json) => {
    expect(() => SelectionPanel.fromJson(json)).toThrow(TypeError);
  });
});
