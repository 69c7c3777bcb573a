/**
 * The brand wall: the categories and their brands, the brand search and the school live. What other
 * features may use of it.
 */
export type { BrandFileModel } from './model/brand_info_model';
export { BrandInfoModel } from './model/brand_info_model';
