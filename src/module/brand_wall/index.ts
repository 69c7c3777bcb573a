/**
 * The brand wall: the categories and their brands, the brand search and the school live. What other
 * features may use of it.
 */
export type { BrandFileModel } from './model/brand_info_model';
export { BrandInfoModel } from './model/brand_info_model';
export { BrandWallPage } from './page';
export { VideoPlaybackPage } from './school_live/video_playback/page';
export { BrandSearchPage } from './search/page';
