import type { ProductInfo } from '@/module/material_core';
import { InsertPosterProductItemType } from '../../model/insert_poster_types';

/** One product row of the picker. */
export class InsertPosterProductItemState {
  constructor(
    readonly product: ProductInfo,
    readonly type: InsertPosterProductItemType = InsertPosterProductItemType.normal,
    /** The row's place in the page's item list. */
    readonly index: number = 0,
  ) {}

  clone(patch: Partial<Pick<InsertPosterProductItemState, 'type'>> = {}): InsertPosterProductItemState {
    return new InsertPosterProductItemState(this.product, patch.type ?? this.type, this.index);
  }
}
