import type { BrandInfoModel } from '../../../model/brand_info_model';

/** One brand row, under its sub-category's name. */
export class BrandItemState {
  constructor(
    readonly name: string,
    readonly brand: BrandInfoModel | null,
  ) {}
}
