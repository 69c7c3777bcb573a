/*
 * Checks how an activity and its tags are read from JSON and written back. The cases feed small
 * hand-made objects or the shared activity fixtures to fromJson, then look at the fields, at the
 * output of toJson, or at the error thrown. Key order and the absence of optional keys are checked
 * as well as values, so a change to toJson that merely reorders its keys fails here too.
 */
import { ACTIVITIES } from '@devhost/fixtures/material';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/basic/json_reader';
import { MaterialActivityModel, TagModuleModel } from './material_activity_model';

/**
 * Going through JSON text drops members that are undefined, so a round trip sees only what a
 * receiver of the text would see.
 */
const viaText = (json: JsonMap): JsonMap => JSON.parse(JSON.stringify(json)) as JsonMap;

describe('MaterialActivityModel', () => {
  it('reads an empty object with its defaults and writes tags as null and no coupons', () => {
    const a = MaterialActivityModel.fromJson({});
    expect([a.brandLogoUrl, a.subscribed, a.hide, a.tagModules, a.couponResList]).toEqual([
      '',
      true,
      false,
      null,
      undefined,
    ]);
    // The strict comparison tells a missing key from one set to undefined, so couponResList has to
    // be truly absent here.
    expect(a.toJson()).toStrictEqual({
      activityNo: null,
      brandName: null,
      brandLogoUrl: '',
      status: null,
      scheduleType: null,
      beginTime: null,
      endTime: null,
      activityName: null,
      tagModules: null,
      hide: false,
      subscribed: true,
      hideId: null,
      onlineCurrentProductCount: null,
      newProductRatio: null,
      deliveryDesc: null,
    });
    // Object equality ignores key order, so the order needs this check of its own.
    expect(Object.keys(a.toJson())).toEqual([
      'activityNo',
      'brandName',
      'brandLogoUrl',
      'status',
      'scheduleType',
      'beginTime',
      'endTime',
      'activityName',
      'tagModules',
      'hide',
      'subscribed',
      'hideId',
      'onlineCurrentProductCount',
      'newProductRatio',
      'deliveryDesc',
    ]);
  });

  // Null counts like a missing key: subscribed falls back to true and hide to false, and only an
  // explicit value overrides them.
  it.each([
    [{ subscribed: false, hide: true }, false, true],
    [{ subscribed: null, hide: null }, true, false],
    [{ subscribed: true }, true, false],
  ])('reads %j', (json, subscribed, hide) => {
    const a = MaterialActivityModel.fromJson(json);
    expect([a.subscribed, a.hide]).toEqual([subscribed, hide]);
  });

  it.each(Object.keys(ACTIVITIES))('keeps activity %s through a round trip', (id) => {
    const a = MaterialActivityModel.fromJson(ACTIVITIES[id]!);
    // Strict equality compares classes too, so nested tags and coupons must come back as model
    // instances, not plain objects.
    expect(MaterialActivityModel.fromJson(viaText(a.toJson()))).toStrictEqual(a);
  });

  it('writes coupons last, and an activity tag discount with its six members', () => {
    const json = MaterialActivityModel.fromJson(ACTIVITIES.A20001!).toJson();
    expect(Object.keys(json).at(-1)).toBe('couponResList');
    expect(json.couponResList).toEqual([
      { amount: 20, thresholdAmount: 199 },
      { amount: 50, thresholdAmount: 399 },
    ]);
    // An empty discount block is still a block: it is read as an object and written with all six
    // keys. Without the block, the key is left out.
    const tag = TagModuleModel.fromJson({ nxdiscountVO: {} }).toJson();
    expect(Object.keys(tag.nxdiscountVO as JsonMap)).toEqual([
      'nxPrice',
      'marketingName',
      'marketingIdPrice',
      'nxDiscount',
      'nxPriceDesc',
      'nxMultipleDesc',
    ]);
    expect('nxdiscountVO' in TagModuleModel.fromJson({}).toJson()).toBe(false);
  });

  // Values are not converted: '1' is refused where 1 is expected. For nested input the message
  // names the innermost key, such as "nxPriceDesc".
  it.each([
    ['a text as the state', { status: '1' }, '"status"'],
    ['a text as subscribed', { subscribed: 'false' }, '"subscribed"'],
    ['a number as the hide id', { hideId: 77001 }, '"hideId"'],
    ['a map as the tags', { tagModules: {} }, '"tagModules"'],
    ['a text as a coupon amount', { couponResList: [{ amount: '20' }] }, '"amount"'],
    ['a number in a discount', { tagModules: [{ nxdiscountVO: { nxPriceDesc: 1 } }] }, '"nxPriceDesc"'],
  ])('fails on %s', (_n, json, key) => {
    const read = () => MaterialActivityModel.fromJson(json);
    expect(read).toThrow(TypeError);
    expect(read).toThrow(key);
  });
});
