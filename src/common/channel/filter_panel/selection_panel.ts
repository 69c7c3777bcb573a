/*
 * Turns the server's map of filter choices into typed objects and back into a plain map. Decoding
 * takes the flat lists without looking at their elements, builds objects for the two nested lists
 * and parses the count strictly; a value of the wrong type throws, so no half-read panel is
 * returned. Writing walks the same tree in reverse and asks the nested objects for their own maps.
 */
import { type JsonMap, readList, readModelList, readNum, readString } from '@/basic/json_reader';

/** One activity-status choice of the filter panel. */
export class Forecast {
  /** Sent as "activityStatus" when chosen. */
  type: number | null;
  name: string | null;
  /** Order in the panel. */
  sort: number | null;

  constructor(init: { type?: number | null; name?: string | null; sort?: number | null } = {}) {
    this.type = init.type ?? null;
    this.name = init.name ?? null;
    this.sort = init.sort ?? null;
  }

  /**
   * A missing field becomes null, but one of the wrong type throws: a sort of "1" is refused, not
   * converted. The method does not use `this`, which lets SelectionPanel.fromJson pass it on as a
   * bare function.
   */
  static fromJson(json: JsonMap): Forecast {
    return new Forecast({
      type: readNum(json, 'type'),
      name: readString(json, 'name'),
      sort: readNum(json, 'sort'),
    });
  }

  /**
   * Unset fields are written as null here, whereas SelectionPanel.toJson drops the keys of its
   * unset nested lists.
   */
  toJson(): JsonMap {
    return { type: this.type, name: this.name, sort: this.sort };
  }
}

/** One brand choice of the filter panel. */
export class BrandList {
  /** Sent as the single element of "brandIds" when chosen. */
  brandId: string | null;
  brandName: string | null;
  brandLogo: string | null;
  brandNamePinYin: string | null;

  constructor(
    init: {
      brandId?: string | null;
      brandName?: string | null;
      brandLogo?: string | null;
      brandNamePinYin?: string | null;
    } = {},
  ) {
    this.brandId = init.brandId ?? null;
    this.brandName = init.brandName ?? null;
    this.brandLogo = init.brandLogo ?? null;
    this.brandNamePinYin = init.brandNamePinYin ?? null;
  }

  static fromJson(json: JsonMap): BrandList {
    return new BrandList({
      brandId: readString(json, 'brandId'),
      brandName: readString(json, 'brandName'),
      brandLogo: readString(json, 'brandLogo'),
      brandNamePinYin: readString(json, 'brandNamePinYin'),
    });
  }

  toJson(): JsonMap {
    return {
      brandId: this.brandId,
      brandName: this.brandName,
      brandLogo: this.brandLogo,
      brandNamePinYin: this.brandNamePinYin,
    };
  }
}

/**
 * Anchored at both ends with an optional sign: "128", "+5" and "-3" match, while "12.5", "0x1F"
 * and " 5" do not.
 */
const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** The server sends the count as a decimal text; anything else fails the decoding. */
function readDecimalTextInt(json: JsonMap, key: string): number {
  const v = readString(json, key);
  // A missing key ends here as well, so a map without a count is not mistaken for one that counts
  // 0 products.
  if (v === null) throw new TypeError(`"${key}": expected a decimal integer text, got null`);
  // NaN marks a text that failed the pattern, so the one check below covers it together with
  // overflow. "9007199254740993" passes the pattern but parses to 9007199254740992, which is
  // outside the safe range, and is refused too.
  const n = DECIMAL_INTEGER.test(v) ? Number.parseInt(v, 10) : Number.NaN;
  if (!Number.isSafeInteger(n))
    throw new TypeError(`"${key}": ${JSON.stringify(v)} is not a decimal integer`);
  return n;
}

/**
 * Hands list elements through unchecked. With it, readList vouches for the list itself but not for
 * what is inside.
 */
const asIs = (v: unknown) => v;

/**
 * The choices of the activity's product filter, as the server sends them; the host's filter panel
 * receives `toJson`. `total` is read from a text but written as a number, so a `toJson` map does not
 * decode again.
 */
export class SelectionPanel {
  categoryList: unknown[];
  brandNameList: unknown[];
  sizesList: unknown[];
  priceDistributeList: unknown[];
  activityStatus: unknown[];
  /**
   * null and an empty array differ in toJson: null drops the key, while an empty array is written
   * as one.
   */
  forecast: Forecast[] | null;
  brandList: BrandList[] | null;
  /** Products matching the current choice. */
  total: number;
  priceHigh: number;
  priceLow: number;

  constructor(
    init: {
      categoryList?: unknown[];
      brandNameList?: unknown[];
      sizesList?: unknown[];
      priceDistributeList?: unknown[];
      activityStatus?: unknown[];
      forecast?: Forecast[] | null;
      brandList?: BrandList[] | null;
      total?: number;
      priceHigh?: number;
      priceLow?: number;
    } = {},
  ) {
    // The fallback arrays are created per call, so two panels built without lists do not share
    // one.
    this.categoryList = init.categoryList ?? [];
    this.brandNameList = init.brandNameList ?? [];
    this.sizesList = init.sizesList ?? [];
    this.priceDistributeList = init.priceDistributeList ?? [];
    this.activityStatus = init.activityStatus ?? [];
    this.forecast = init.forecast ?? null;
    this.brandList = init.brandList ?? null;
    this.total = init.total ?? 0;
    this.priceHigh = init.priceHigh ?? 0;
    this.priceLow = init.priceLow ?? 0;
  }

  /**
   * The two price bounds fall back to 0 when missing, but a missing total throws.
   */
  static fromJson(json: JsonMap): SelectionPanel {
    return new SelectionPanel({
      categoryList: readList(json, 'categoryList', asIs) ?? [],
      brandNameList: readList(json, 'brandNameList', asIs) ?? [],
      sizesList: readList(json, 'sizesList', asIs) ?? [],
      priceDistributeList: readList(json, 'priceDistributeList', asIs) ?? [],
      activityStatus: readList(json, 'activityStatus', asIs) ?? [],
      forecast: readModelList(json, 'forecast', Forecast.fromJson),
      brandList: readModelList(json, 'brandList', BrandList.fromJson),
      total: readDecimalTextInt(json, 'total'),
      priceHigh: readNum(json, 'priceHigh', 0),
      priceLow: readNum(json, 'priceLow', 0),
    });
  }

  /**
   * The flat lists go into the map by reference, so changing one there changes this panel too.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      categoryList: this.categoryList,
      brandNameList: this.brandNameList,
      sizesList: this.sizesList,
      priceDistributeList: this.priceDistributeList,
      activityStatus: this.activityStatus,
    };
    if (this.forecast) json.forecast = this.forecast.map((f) => f.toJson());
    if (this.brandList) json.brandList = this.brandList.map((b) => b.toJson());
    // Set after the nested lists to keep the key order of the server's map, which the tests pin.
    json.total = this.total;
    json.priceHigh = this.priceHigh;
    json.priceLow = this.priceLow;
    return json;
  }
}
