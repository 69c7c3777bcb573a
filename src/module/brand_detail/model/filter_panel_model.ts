import { asMap, asString, type JsonMap, readList, readMap } from '@/basic/json_reader';

/** The labels of the activity status codes; other codes have none. */
export const ACTIVITY_STATUS_LABELS: Readonly<Record<string, string>> = { '6': '预告', '7': '活动中' };

/** The filter choices the server offers for one brand. The tags stay the maps they came as. */
export class FilterPanelModel {
  activityStatus: string[] = [];
  categoryList: string[] = [];
  promotionTag: JsonMap[] = [];
  serviceTag: JsonMap[] = [];

  static fromJson(json: JsonMap): FilterPanelModel {
    const m = new FilterPanelModel();
    m.activityStatus = readList(json, 'activityStatus', asString) ?? [];
    m.categoryList = readList(json, 'categoryList', asString) ?? [];
    const board = readMap(json, 'boardTagResult') ?? {};
    m.promotionTag = readList(board, 'promotionTag', asMap) ?? [];
    m.serviceTag = readList(board, 'serviceTag', asMap) ?? [];
    return m;
  }
}

/** The texts of the two price fields. */
export interface PriceTexts {
  readonly low: string;
  readonly high: string;
}

export const NO_PRICE_TEXTS: PriceTexts = { low: '', high: '' };

/**
 * The reseller's filter selection and the filter panel's own view state, kept by the page for its
 * whole life. The price fields' controllers and elements belong to the panel, not to this state.
 */
export class FilterPanelState {
  foldedCategories: string[] = [];
  shownCategories: string[] = [];
  promotionTags: JsonMap[] = [];
  serviceTags: JsonMap[] = [];
  selectedCategories: string[] = [];
  selectedPromotionTags: string[] = [];
  selectedServiceTags: string[] = [];
  /** At most one code. */
  selectedActivityStatus: string[] = [];
  activityStatusList: string[] = [];
  isFold = true;
  onlyInStock = false;
  total = 0;
  /** The committed price bounds. */
  priceHigh: number | null = null;
  priceLow: number | null = null;
  /**
   * What the price fields showed when the panel last committed or closed: the drawer, made again at
   * each opening, shows them again, as typed.
   */
  priceTexts: PriceTexts = NO_PRICE_TEXTS;

  clone(): FilterPanelState {
    return Object.assign(new FilterPanelState(), this);
  }
}

/** What the product query takes from the selection. */
export interface ProductFilter {
  activityStatus: string | null;
  category: string[];
  priceHigh: number | null;
  priceLow: number | null;
  soldOutStatus: boolean | null;
  tagCode: string[];
}

export function productFilterOf(s: FilterPanelState): ProductFilter {
  return {
    activityStatus: s.selectedActivityStatus[0] ?? null,
    category: [...s.selectedCategories],
    priceHigh: s.priceHigh,
    priceLow: s.priceLow,
    // Off means no stock condition at all, not "sold out only".
    soldOutStatus: s.onlyInStock ? false : null,
    tagCode: [...s.selectedPromotionTags, ...s.selectedServiceTags],
  };
}
