import { asMap, asString, type JsonMap, readList, readMap } from '@/basic/json_reader';
import { TextEditingController } from '@/module/personal_center';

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

/**
 * The reseller's filter selection and the filter panel's own view state, kept by the page for its
 * whole life. Copies share the text controllers and focus nodes.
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
  lowPriceController = new TextEditingController();
  highPriceController = new TextEditingController();
  lowPriceFocusNode: { current: HTMLInputElement | null } = { current: null };
  highPriceFocusNode: { current: HTMLInputElement | null } = { current: null };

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
