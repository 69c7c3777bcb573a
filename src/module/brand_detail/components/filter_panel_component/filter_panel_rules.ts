import { type FilterPanelState, NO_PRICE_TEXTS, type PriceTexts } from '../../model/filter_panel_model';

/** Categories past this many are folded away. */
export const SHOWN_CATEGORY_COUNT = 9;

export enum FilterSection {
  category = 'category',
  promotionTag = 'promotionTag',
  serviceTag = 'serviceTag',
  activityStatus = 'activityStatus',
}

/**
 * The categories shown at once and those behind the fold. With nine or fewer there is nothing to
 * fold, and the folded list is left as it was (null).
 */
export function splitCategories(categories: readonly string[]): {
  shown: string[];
  folded: string[] | null;
} {
  if (categories.length <= SHOWN_CATEGORY_COUNT) return { shown: [...categories], folded: null };
  return {
    shown: categories.slice(0, SHOWN_CATEGORY_COUNT),
    folded: categories.slice(SHOWN_CATEGORY_COUNT),
  };
}

/** The value taken out when it is there, else added at the end. */
function toggledIn(list: readonly string[], value: string): string[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}

/**
 * One tap on a choice, in place on the panel state (with new lists). The product type is a single
 * choice: another status replaces the one chosen, the same one clears it. False for an unknown section.
 */
export function toggleSelection(s: FilterPanelState, section: string, value: string): boolean {
  switch (section) {
    case FilterSection.category:
      s.selectedCategories = toggledIn(s.selectedCategories, value);
      return true;
    case FilterSection.promotionTag:
      s.selectedPromotionTags = toggledIn(s.selectedPromotionTags, value);
      return true;
    case FilterSection.serviceTag:
      s.selectedServiceTags = toggledIn(s.selectedServiceTags, value);
      return true;
    case FilterSection.activityStatus:
      s.selectedActivityStatus = s.selectedActivityStatus.includes(value) ? [] : [value];
      return true;
    default:
      return false;
  }
}

/** A field's bound: its digits as a number, none when empty. */
function boundOf(text: string): number | null {
  const t = text.trim();
  if (t === '') return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** The price fields committed: the bounds, and the texts the fields show from now on. */
export interface CommittedPrice {
  priceLow: number | null;
  priceHigh: number | null;
  texts: PriceTexts;
  /** At least one bound is set. */
  anyBound: boolean;
}

/**
 * Commits the two price fields: the bounds are read from the texts and, when the lower is above the
 * upper, both the bounds and the texts are swapped. Otherwise the texts stay as typed.
 */
export function commitPrice(typed: PriceTexts): CommittedPrice {
  let low = boundOf(typed.low);
  let high = boundOf(typed.high);
  let texts = typed;
  if (low !== null && high !== null && low > high) {
    [low, high] = [high, low];
    texts = { low: String(low), high: String(high) };
  }
  return { priceLow: low, priceHigh: high, texts, anyBound: low !== null || high !== null };
}

/**
 * Clears every choice, the stock switch and both prices, in place, and gives the texts the price
 * fields show from now on (none).
 */
export function resetSelection(s: FilterPanelState): PriceTexts {
  s.selectedActivityStatus = [];
  s.selectedCategories = [];
  s.selectedPromotionTags = [];
  s.selectedServiceTags = [];
  s.onlyInStock = false;
  s.priceLow = null;
  s.priceHigh = null;
  s.priceTexts = NO_PRICE_TEXTS;
  return s.priceTexts;
}
