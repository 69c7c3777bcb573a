/*
 * Checks that the detail model survives a round trip through JSON, tells absent parts from present
 * ones, and rejects replies it cannot read.
 */
import { describe, expect, it } from 'vitest';
import { ApplicationDetailModel } from './application_detail_model';

/**
 * One complete reply, from which the other cases are derived by removing or replacing parts. Its
 * null fields matter too: they must come back as null keys.
 */
const FULL = {
  applicationId: 'APP1002',
  title: '优惠券工具',
  subTitle: '满减券',
  coverPic: 'https://img/c.png',
  provider: { providerId: 7, providerName: '杭州云店科技' },
  imageDescs: [{ url: 'https://img/1.png', width: 750, height: 1200 }],
  serviceName: '营销工具',
  supportTerminalsMessage: 'App',
  supportTerminals: [0, 1],
  propertyList: [
    {
      propertyId: 'P1',
      propertyName: '时长',
      propertyValueList: [{ propertyValueName: '一年', propertyValueId: 'V1', skuIdList: ['S1'] }],
    },
  ],
  skus: [
    {
      skuId: 'S1',
      applicationId: 'APP1002',
      skuPic: null,
      stock: 10,
      status: 1,
      tag: null,
      remarkFlag: 0,
      marketPrice: 129,
      crossedPrice: 129,
      salePrice: 99.5,
      propertyValueIds: ['V1'],
      remark: null,
    },
  ],
  status: 1,
};

describe('ApplicationDetailModel', () => {
  it('reads a full reply and writes the same keys back in order', () => {
    const model = ApplicationDetailModel.fromJson(FULL);
    expect(model.skus?.[0]?.salePrice).toBe(99.5);
    expect(model.provider?.providerName).toBe('杭州云店科技');
    // Comparing the strings also checks the order of the keys, which a deep equality would ignore.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(FULL));
  });

  it('keeps absent optional parts null and leaves them out of toJson', () => {
    // The rest pattern drops the four keys entirely; the underscored names exist only to be left
    // out.
    const { provider: _p, imageDescs: _i, propertyList: _l, skus: _s, ...bare } = FULL;
    const model = ApplicationDetailModel.fromJson(bare);
    expect([model.provider, model.imageDescs, model.propertyList, model.skus]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // An absent part loses its key, unlike a plain null field such as skuPic, which is written as
    // null.
    expect(Object.keys(model.toJson())).not.toContain('skus');
    expect(Object.keys(model.toJson())).not.toContain('provider');
  });

  // Covers missing required lists at three depths, and numbers sent as text, which must be refused
  // and not converted.
  it.each([
    ['no supportTerminals', { ...FULL, supportTerminals: undefined }],
    [
      'a value without skuIdList',
      { ...FULL, propertyList: [{ propertyId: 'P1', propertyValueList: [{ propertyValueId: 'V1' }] }] },
    ],
    ['a SKU without propertyValueIds', { ...FULL, skus: [{ skuId: 'S1', salePrice: 99 }] }],
    ['a price as text', { ...FULL, skus: [{ ...FULL.skus[0], salePrice: '99' }] }],
    ['a status as text', { ...FULL, status: '1' }],
  ])('refuses %s', (_n, json) => {
    expect(() => ApplicationDetailModel.fromJson(json)).toThrow(TypeError);
  });
});
