import { CustomEasyFooter } from '@/common/widget/refresh/custom_easy_footer';
import { SearchSequence } from '@/module/material_core';
import { obtainActivityName } from './activity_search_rules';
import type { ActivityModel, ProductModel } from './model/egc_activity_search_model';

export const NO_MORE_TEXT = 'hi，已经到底啦';

export enum SearchViewType {
  tipSearch = 'SearchViewType.tipSearch',
  activityList = 'SearchViewType.activityList',
  resultEmpty = 'SearchViewType.resultEmpty',
  networkError = 'SearchViewType.networkError',
}

/** One row: the activity, its products, and whether it was added to the editor already. */
export class ActivitySearchViewModel {
  activityModel: ActivityModel | null = null;
  productList: ProductModel[] = [];
  isSelected = false;
  canSelected = false;

  setModelData(model: ActivityModel): void {
    this.activityModel = model;
    if (model.productList) this.productList = model.productList;
  }

  static obtainActivityName = obtainActivityName;

  /** A new row object, so that the row draws again. */
  copy(): ActivitySearchViewModel {
    return Object.assign(new ActivitySearchViewModel(), this);
  }
}

/**
 * The activity search. Copies share the controllers, the footer, the request order, the ids added
 * and the rows: effects change the live state in place and dispatch the action whose copy redraws.
 */
export class ActivitySearchState {
  viewType = SearchViewType.tipSearch;
  /** As typed, never trimmed; written at every edit of the field. */
  keyword = '';
  pageNum = 1;
  totalPage = 1;
  dataList: ActivitySearchViewModel[] = [];
  selectIds: string[] = [];
  canSelected = false;
  footer = new CustomEasyFooter('#999999', { noMoreText: NO_MORE_TEXT });
  /** A new search supersedes every request before it, a load-more included. */
  requests = new SearchSequence();
  /** A further page is out: the next one waits for it. */
  loadingMore = false;

  clone(): ActivitySearchState {
    return Object.assign(new ActivitySearchState(), this);
  }
}

/** "selectIds": the ids already in the editor (a copy is kept); "canSelected": select mode. */
export function initState(args: Record<string, unknown> | null): ActivitySearchState {
  const s = new ActivitySearchState();
  const ids = args?.selectIds;
  s.selectIds = Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
  s.canSelected = args?.canSelected === true;
  return s;
}
