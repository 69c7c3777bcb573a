/*
 * Turns a brand from the search reply into the state of one result row.
 */
import type { BrandModel } from '../../model/brand_model';

/** One brand found. */
export class SearchResultItemState {
  brandId = '';
  brandName = '';
  brandLogoUrl = '';
  categoryNameList: string[] | null = null;

  /**
   * Uses the class name rather than this, so it can be handed to map() as a bare function. The
   * categoryNameList array is shared with the model, not copied.
   */
  static of(brand: BrandModel): SearchResultItemState {
    return Object.assign(new SearchResultItemState(), {
      brandId: brand.brandId,
      brandName: brand.brandName,
      brandLogoUrl: brand.brandLogoUrl,
      categoryNameList: brand.categoryNameList,
    });
  }

  clone(): SearchResultItemState {
    return Object.assign(new SearchResultItemState(), this);
  }
}
