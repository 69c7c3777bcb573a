/*
 * Defines the messages of the school-live section. A category choice goes to the effect, which
 * sends two requests; their results come back as the banner and refresh actions, which the reducer
 * writes into the state.
 */
import { type ActionOf, createAction } from '@/platform/page/action';
import type { BrandWallCategoryModel } from '../../../model/brand_wall_category_model';
import type { BrandResourceList } from '../../../model/brand_wall_resource_model';
import type { SchoolGroupItemState } from '../school_group_item_component/state';

/** What the brand wall tells the school-live section, and what the section does with its replies. */
export enum SchoolLiveAction {
  onChangeCategoryName = 'SchoolLiveAction.onChangeCategoryName',
  onUpdateBannerList = 'SchoolLiveAction.onUpdateBannerList',
  onRefresh = 'SchoolLiveAction.onRefresh',
}

/**
 * The payload types here feed SchoolLiveActionUnion, which types the effect and reducer tables.
 */
export class SchoolLiveActionCreator {
  static onChangeCategoryName(category: BrandWallCategoryModel) {
    return createAction(SchoolLiveAction.onChangeCategoryName, category);
  }
  static onUpdateBannerList(banners: BrandResourceList[]) {
    return createAction(SchoolLiveAction.onUpdateBannerList, banners);
  }
  /**
   * Takes ready group states, not reply models, so the session is already attached.
   */
  static onRefresh(groups: SchoolGroupItemState[]) {
    return createAction(SchoolLiveAction.onRefresh, groups);
  }
}

export type SchoolLiveActionUnion = ActionOf<typeof SchoolLiveActionCreator>;
