/** The sort header's items. */
export enum BrandSortModel {
  comprehensive = 'comprehensive',
  price = 'price',
  newest = 'newest',
  save = 'save',
}

/** What the header keeps: the selected item (none at first) and one direction shared by all items. */
export interface SortHeaderState {
  selected: BrandSortModel | null;
  ascending: boolean;
}

export const INITIAL_SORT_HEADER: SortHeaderState = { selected: null, ascending: false };

const SORTED_MODEL: Record<BrandSortModel, number> = {
  [BrandSortModel.comprehensive]: 1,
  [BrandSortModel.price]: 5,
  [BrandSortModel.newest]: 6,
  [BrandSortModel.save]: 7,
};

/** The page's sort code 1 brings the header back to 综合; any other code leaves it as it is. */
export function followSortedModel(s: SortHeaderState, sortedModel: number): SortHeaderState {
  return sortedModel === 1 && s.selected !== BrandSortModel.comprehensive
    ? { ...s, selected: BrandSortModel.comprehensive }
    : s;
}

export interface SortTap {
  next: SortHeaderState;
  /** (sortedModel, sortedType) for the page; null when the tap changes nothing. */
  report: readonly [number, 1 | 2] | null;
}

function reported(next: SortHeaderState, flag: boolean): SortTap {
  const model = next.selected === null ? 1 : SORTED_MODEL[next.selected];
  return { next, report: [model, flag ? 1 : 2] };
}

/**
 * A tap on one item: 综合 and "Tamber金" report only when newly chosen (ascending and descending);
 * 价格 starts ascending and 上新 descending, and a second tap turns the direction round.
 */
export function tapSortHeader(s: SortHeaderState, item: BrandSortModel): SortTap {
  const again = s.selected === item;
  switch (item) {
    case BrandSortModel.comprehensive:
    case BrandSortModel.save:
      if (again) return { next: s, report: null };
      return reported({ ...s, selected: item }, item === BrandSortModel.comprehensive);
    case BrandSortModel.price:
    case BrandSortModel.newest: {
      const ascending = again ? !s.ascending : item === BrandSortModel.price;
      return reported({ selected: item, ascending }, ascending);
    }
  }
}
