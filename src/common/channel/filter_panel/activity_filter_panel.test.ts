/*
 * Checks the texts that ActivityFilterPanel sends to the host's filter panel, and that
 * ActivityFilterModel survives the trip back from a panel event. Panel and filter travel as JSON
 * texts inside the argument map, so many expectations compare whole strings and key order counts.
 * The panel calls complete without waiting for the host, so the tests settle before looking at
 * what was sent. Two builders supply a partly filled panel and filter, which shows how empty
 * fields are written.
 */
import type { DevHost } from '@devhost/dev_host';
import { settle, startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BrandList, Forecast, SelectionPanel } from '@/common/channel/filter_panel/selection_panel';
import type { CodecMap } from '@/platform/channel/codec';
import { ActivityFilterModel } from './activity_filter_model';
import { ActivityFilterPanel, FILTER_PANEL_CHANNEL } from './activity_filter_panel';

/**
 * Brands, sizes, price ranges and activity status are left out on purpose: they must be written as
 * empty lists, not as null.
 */
const panel = () =>
  new SelectionPanel({
    categoryList: ['女装', '童装'],
    forecast: [new Forecast({ type: 1, name: '预告中', sort: 1 })],
    total: 25,
    priceHigh: 299,
    priceLow: 39,
  });

/**
 * forecastModel, priceHigh and total stay unset and must appear as null.
 */
const filter = () =>
  new ActivityFilterModel({
    category: '女装',
    brandModel: new BrandList({
      brandId: 'B01',
      brandName: '森屿',
      brandLogo: null,
      brandNamePinYin: 'senyu',
    }),
    priceLow: 39,
  });

describe('ActivityFilterPanel', () => {
  let host: DevHost;
  const sent = (method: string) => host.callsOf(FILTER_PANEL_CHANNEL, method).map((c) => c.args as CodecMap);
  beforeEach(() => {
    host = startTestHost();
    host.reply(FILTER_PANEL_CHANNEL, '*', { success: true });
  });
  afterEach(() => host.close());

  it('sends only an empty filter text with neither panel nor filter', async () => {
    await ActivityFilterPanel.showPanel(null, null);
    await settle();
    // Without a panel the panelInfo key is absent altogether, and filterInfo is still sent as the
    // text of an empty object.
    expect(sent('showPanel')).toEqual([{ filterInfo: '{}' }]);
  });

  it('sends the panel text and the product count with a panel alone', async () => {
    await ActivityFilterPanel.showPanel(panel());
    await settle();
    expect(sent('showPanel')).toEqual([
      {
        panelInfo:
          '{"categoryList":["女装","童装"],"brandNameList":[],"sizesList":[],"priceDistributeList":[],' +
          '"activityStatus":[],"forecast":[{"type":1,"name":"预告中","sort":1}],"total":25,"priceHigh":299,"priceLow":39}',
        filterInfo: '{"productCount":25}',
      },
    ]);
  });

  // The product count comes from the panel, so a filter without a panel has no productCount key at
  // all.
  it('writes the filter keys after the count, empty ones as null', async () => {
    await ActivityFilterPanel.showPanel(panel(), filter());
    await ActivityFilterPanel.showPanel(null, new ActivityFilterModel());
    await settle();
    // Calls are recorded in order, so the first has panel and filter and the second the empty
    // filter alone.
    const [both, onlyFilter] = sent('showPanel');
    expect(Object.keys(both!)).toEqual(['panelInfo', 'filterInfo']);
    // productCount is the panel's total of 25, while the total at the end belongs to the filter
    // and is null here; the two are independent.
    expect(both!.filterInfo).toBe(
      '{"productCount":25,"category":"女装","forecastModel":null,' +
        '"brandModel":{"brandId":"B01","brandName":"森屿","brandLogo":null,"brandNamePinYin":"senyu"},' +
        '"priceHigh":null,"priceLow":39,"total":null}',
    );
    expect(onlyFilter).toEqual({
      filterInfo:
        '{"category":null,"forecastModel":null,"brandModel":null,"priceHigh":null,"priceLow":null,"total":null}',
    });
  });

  it('answers a panel request with the action name as the last key', async () => {
    await ActivityFilterPanel.panelRequest(panel(), 'category');
    await settle();
    // panelInfo is itself a JSON text, so it is parsed before its keys can be examined.
    const info = JSON.parse(sent('panelRequest')[0]!.panelInfo as string);
    expect(Object.entries(info).at(-1)).toEqual(['actionName', 'category']);
    expect(info.total).toBe(25);
  });

  it('refuses a panel request without a panel and sends nothing', async () => {
    // A caller that awaits the request sees the TypeError, whereas one that ignores the promise,
    // as below, must cause no noise.
    await expect(ActivityFilterPanel.panelRequest(null, 'brand')).rejects.toBeInstanceOf(TypeError);
    // Not awaited by its caller: must not surface as an unhandled rejection.
    void ActivityFilterPanel.panelRequest(undefined, 'brand');
    await settle();
    expect(sent('panelRequest')).toEqual([]);
  });

  // A host failure does not reach the caller, so a resolved promise says nothing about whether the
  // panel opened.
  it('completes at once and leaves a failed host call unobserved', async () => {
    host.fail(FILTER_PANEL_CHANNEL, '*', { kind: 'platform_error', message: 'panel gone' });
    await expect(ActivityFilterPanel.showPanel(panel(), filter())).resolves.toBeUndefined();
    await expect(ActivityFilterPanel.panelRequest(panel(), 'price')).resolves.toBeUndefined();
    await settle();
    // Both calls did reach the host, so the promises did not resolve merely because nothing was
    // sent.
    expect(host.callsOf(FILTER_PANEL_CHANNEL)).toHaveLength(2);
  });
});

describe('ActivityFilterModel', () => {
  it('restores from the decoded data of a panel event a filter that encodes to the same text', () => {
    // The keys stand in the order toJson writes them, which the text comparison needs. The
    // priceLow of 0 must come back as 0, since only null and undefined count as empty.
    const data =
      '{"category":"童装","forecastModel":{"type":2,"name":"进行中","sort":2},' +
      '"brandModel":{"brandId":"B07","brandName":"小熊星","brandLogo":"/assets/b07.svg","brandNamePinYin":"xiaoxiongxing"},' +
      '"priceHigh":199.5,"priceLow":0,"total":12}';
    const model = ActivityFilterModel.fromMap(JSON.parse(data));
    expect(model.forecastModel).toBeInstanceOf(Forecast);
    expect(model.brandModel?.brandName).toBe('小熊星');
    expect(JSON.stringify(model.toJson())).toBe(data);
  });

  it('leaves missing keys empty', () => {
    // The constructor turns absent fields into null, so an empty map and no arguments give equal
    // models.
    expect(ActivityFilterModel.fromMap({})).toEqual(new ActivityFilterModel());
  });

  // Wrong types are refused, not converted: '100' does not become 100. For a bad value inside a
  // nested model the message names the inner key, such as brandId, rather than brandModel.
  it.each([
    ['a numeric category', { category: 1 }, /"category": expected text/],
    ['a text price', { priceHigh: '100' }, /"priceHigh": expected number/],
    ['a text total', { total: '12' }, /"total": expected number/],
    ['a forecast that is not a map', { forecastModel: [1] }, /"forecastModel": expected map/],
    ['a brand that is not a map', { brandModel: 'B07' }, /"brandModel": expected map/],
    ['a numeric brand id', { brandModel: { brandId: 7 } }, /"brandId": expected text/],
    ['a text forecast type', { forecastModel: { type: '1' } }, /"type": expected number/],
  ])('fails on %s', (_n, map, message) => {
    expect(() => ActivityFilterModel.fromMap(map)).toThrow(message);
  });
});
