/*
 * Tests how a choice of property values turns into prices, a summary text, a buyable flag and
 * sold-out marks. The helpers build a fresh view model from compact rows, through the model's own
 * JSON parsing, and then choose values by id. A choice changes the view model, so its order
 * counts, and expectations later in a test rest on the choices made before them.
 */
import { describe, expect, it } from 'vitest';
import { ApplicationDetailModel } from '../model/application_detail_model';
import { ApplicationDetailViewModel } from './application_detail_view_model';

/**
 * The trailing fields may be left out: the market price then equals the sale price and the status
 * is 1, so ['S1', ['A'], 99] is available and has no crossed price.
 */
type SkuRow = [
  id: string,
  values: string[],
  sale: number,
  market?: number,
  status?: number,
  tag?: string,
  remark?: string,
];

/** A detail over properties (each a list of value ids) and SKUs; each value lists the SKUs holding it. */
function build(properties: string[][], skus: SkuRow[] | null, status = 1): ApplicationDetailViewModel {
  // Used to derive the value lists; skus itself is tested again below, so that null reaches the
  // model as null and not as an empty list.
  const rows = skus ?? [];
  const json = {
    applicationId: 'A1',
    supportTerminals: [0],
    status,
    propertyList: properties.map((values, i) => ({
      propertyId: `P${i}`,
      propertyName: `属性${i}`,
      propertyValueList: values.map((v) => ({
        propertyValueName: v,
        propertyValueId: v,
        skuIdList: rows.filter((r) => r[1].includes(v)).map((r) => r[0]),
      })),
    })),
    skus:
      skus === null
        ? null
        : rows.map(([skuId, ids, salePrice, marketPrice = salePrice, st = 1, tag = null, remark = null]) => ({
            skuId,
            propertyValueIds: ids,
            salePrice,
            marketPrice,
            status: st,
            tag,
            remark,
          })),
  };
  return ApplicationDetailViewModel.convertDetailViewModel(ApplicationDetailModel.fromJson(json));
}

const value = (vm: ApplicationDetailViewModel, id: string) => {
  // Throws on an unknown id, so that a misspelt one fails the test instead of quietly choosing
  // nothing.
  const v = vm.allValueViewModels().find((u) => u.value.propertyValueId === id);
  if (!v) throw new Error(id);
  return v;
};
const choose = (vm: ApplicationDetailViewModel, ...ids: string[]) => {
  // One at a time, because a choice rewrites the sold-out flags that decide whether the next one
  // is accepted.
  for (const id of ids) vm.choose(value(vm, id));
};

describe('ApplicationDetailViewModel prices', () => {
  it.each<[string, string[][], SkuRow[] | null, string[], string, string]>([
    [
      'a range over all SKUs, sorted as numbers',
      [['A']],
      [
        ['S1', ['A'], 199],
        ['S2', ['A'], 99],
        ['S3', ['A'], 1290],
      ],
      [],
      '￥99-￥1290',
      '',
    ],
    [
      'equal ends',
      [['A']],
      [
        ['S1', ['A'], 99],
        ['S2', ['A'], 99],
      ],
      [],
      '￥99',
      '',
    ],
    ['one SKU under its market price', [['A']], [['S1', ['A'], 99, 129]], [], '￥99', '￥129'],
    ['one SKU at its market price', [['A']], [['S1', ['A'], 99, 99]], [], '￥99', ''],
    ['a decimal kept', [['A']], [['S1', ['A'], 99.5, 100]], [], '￥99.5', '￥100'],
    [
      'a full choice matching one SKU',
      [
        ['A1', 'A2'],
        ['B1', 'B2'],
      ],
      [
        ['S1', ['A1', 'B1'], 99, 129],
        ['S2', ['A2', 'B2'], 199],
      ],
      ['A1', 'B1'],
      '￥99',
      '￥129',
    ],
    [
      'a choice matching none spans all',
      [
        ['A1', 'A2'],
        ['B1', 'B2'],
      ],
      [
        ['S1', ['A1', 'B1'], 99],
        ['S2', ['A2', 'B2'], 199],
      ],
      ['A1', 'B2'],
      '￥99-￥199',
      '',
    ],
    ['no SKUs', [], null, [], '', ''],
    ['an empty SKU list', [], [], [], '', ''],
  ])('%s', (_n, props, skus, chosen, sale, crossed) => {
    const vm = build(props, skus);
    // Must come before the price getters, which compute from the current selection. With A1 and B2
    // chosen, the lists ['S1'] and ['S2'] share no id, so the range falls back to all SKUs: 99 to
    // 199.
    choose(vm, ...chosen);
    expect(vm.salePriceRange).toBe(sale);
    expect(vm.crossedPriceRange).toBe(crossed);
  });

  it('an id naming no SKU gives an empty price line, and sorting leaves the model order alone', () => {
    const vm = build(
      [['A']],
      [
        ['S2', ['A'], 199],
        ['S1', ['A'], 99],
      ],
    );
    // Replaced after the build, so that choosing A matches one id but no SKU. As the match is not
    // empty, the price does not fall back to all SKUs, and nothing is left to show.
    value(vm, 'A').value.skuIdList = ['GONE'];
    choose(vm, 'A');
    expect(vm.selectSkuIdList).toEqual(['GONE']);
    expect(vm.salePriceRange).toBe('');
    const vm2 = build(
      [['A']],
      [
        ['S2', ['A'], 199],
        ['S1', ['A'], 99],
      ],
    );
    expect(vm2.salePriceRange).toBe('￥99-￥199');
    expect(vm2.detailModel.skus?.map((s) => s.skuId)).toEqual(['S2', 'S1']);
  });
});

describe('ApplicationDetailViewModel choice', () => {
  const MATRIX: SkuRow[] = [
    ['S11', ['A1', 'B1'], 99],
    ['S12', ['A1', 'B2'], 129, 129, 0, '售罄', '本规格已售罄，请选择其他时长'],
    ['S13', ['A1', 'B3'], 199, 199, 0, '限购'],
    ['S21', ['A2', 'B1'], 199],
    ['S22', ['A2', 'B2'], 299],
    ['S23', ['A2', 'B3'], 399],
  ];

  it('summarises, matches and gates buying as values are chosen', () => {
    const vm = build(
      [
        ['A1', 'A2'],
        ['B1', 'B2', 'B3'],
      ],
      MATRIX,
    );
    expect([vm.skuPropertyDesc, vm.isCanBuy, vm.selectSkuIdList]).toEqual(['', false, []]);
    choose(vm, 'A2');
    expect([vm.skuPropertyDesc, vm.isCanBuy, vm.selectSkuIdList]).toEqual([
      'A2',
      false,
      ['S21', 'S22', 'S23'],
    ]);
    // B3 is in S13 (status 0), which flags A1, and in S23, where A2 is passed over because it is
    // selected.
    choose(vm, 'B3');
    expect([vm.skuPropertyDesc, vm.isCanBuy, vm.selectSkuIdList]).toEqual(['A2、B3', true, ['S23']]);
    // (A1, B3) is purchase-limited: A1 is now flagged and cannot be chosen.
    expect([value(vm, 'A1').isSoldOut, value(vm, 'A1').skuTag]).toEqual([true, '限购']);
    choose(vm, 'A1');
    expect([value(vm, 'A1').isSelected, value(vm, 'A2').isSelected]).toEqual([false, true]);
    // S11 joins A1 and B1 with status 1, so this choice clears A1's flag and the next one is
    // accepted.
    choose(vm, 'B1');
    choose(vm, 'A1');
    expect([value(vm, 'A1').isSelected, value(vm, 'A2').isSelected, vm.skuPropertyDesc]).toEqual([
      true,
      false,
      'A1、B1',
    ]);
  });

  it.each([
    [1, [['A']], true],
    [0, [['A']], false],
    [1, [], true],
    [2, [], false],
  ])('status %i with %j properties fully chosen: isCanBuy %s', (status, props, can) => {
    // The one SKU holds all the values of the row. Without properties, 0 selected is at least 0
    // needed, so the status alone decides.
    const vm = build(props, [['S1', props.flat(), 99]], status);
    for (const id of props.flat()) choose(vm, id);
    expect(vm.isCanBuy).toBe(can);
  });

  it('flags the values a chosen value makes unavailable, with their badge texts, and clears them', () => {
    const vm = build(
      [
        ['A1', 'A2'],
        ['B1', 'B2', 'B3'],
      ],
      MATRIX,
    );
    choose(vm, 'A1');
    const b2 = value(vm, 'B2');
    expect([b2.isSoldOut, b2.skuTag, b2.skuRemark]).toEqual([true, '售罄', '本规格已售罄，请选择其他时长']);
    expect([value(vm, 'B3').isSoldOut, value(vm, 'B3').skuTag, value(vm, 'B3').skuRemark]).toEqual([
      true,
      '限购',
      '',
    ]);
    expect(value(vm, 'B1').isSoldOut).toBe(false);
    // A sold-out value cannot be chosen.
    choose(vm, 'B2');
    expect(b2.isSelected).toBe(false);
    // S22 has status 1 and clears B2's flag, but tags are written only while flagging, so the old
    // text stays. Read isSoldOut before trusting skuTag.
    choose(vm, 'A2');
    expect([b2.isSoldOut, b2.skuTag]).toEqual([false, '售罄']);
    // The selected value itself is never flagged.
    expect(value(vm, 'A2').isSoldOut).toBe(false);
  });

  it('lets the last SKU holding both values decide, and keeps selected values unflagged', () => {
    // With three properties, C1 follows the last SKU of A1's list that holds it.
    const vm = build(
      [['A1'], ['B1', 'B2'], ['C1']],
      [
        ['S1', ['A1', 'B1', 'C1'], 99, 99, 0, '售罄'],
        ['S2', ['A1', 'B2', 'C1'], 99, 99, 1],
      ],
    );
    choose(vm, 'A1');
    // S1 flags B1 and C1; S2 then clears C1 but does not hold B1, which stays flagged.
    expect(value(vm, 'C1').isSoldOut).toBe(false);
    expect(value(vm, 'B1').isSoldOut).toBe(true);
    choose(vm, 'C1');
    expect(value(vm, 'C1').isSelected).toBe(true);
    choose(vm, 'A1');
    expect(value(vm, 'C1').isSoldOut).toBe(false);
  });

  it('matches each id once, in the order of the first list', () => {
    const vm = build(
      [['A'], ['B']],
      [
        ['S2', ['A', 'B'], 1],
        ['S1', ['A', 'B'], 2],
      ],
    );
    // S2 stands here twice, and B lists the ids the other way round: the result keeps A's order
    // without the repeat.
    value(vm, 'A').value.skuIdList = ['S2', 'S1', 'S2'];
    value(vm, 'B').value.skuIdList = ['S1', 'S2'];
    choose(vm, 'A');
    expect(vm.selectSkuIdList).toEqual(['S2', 'S1']);
    choose(vm, 'B');
    expect(vm.selectSkuIdList).toEqual(['S2', 'S1']);
  });
});
