import { CustomEasyFooter } from '@/common/widget/refresh/custom_easy_footer';
import { SearchSequence } from '@/module/material_core';
import { NO_MORE_TEXT } from '../activity_search/state';
import { CONFERENCE_PAGE_SIZE } from './api/conference_search_api';
import type { Result } from './model/conference_search_model';

export enum ConferenceSearchType {
  tipSearch = 'ConferenceSearchType.tipSearch',
  networkError = 'ConferenceSearchType.networkError',
  resultEmpty = 'ConferenceSearchType.resultEmpty',
  conferenceList = 'ConferenceSearchType.conferenceList',
}

/** One row: the venue, and whether it was added to the editor already. */
export class ConferenceSearchViewModel {
  model: Result | null = null;
  isSelected = false;
  canSelected = false;

  setModelData(model: Result): void {
    this.model = model;
  }

  copy(): ConferenceSearchViewModel {
    return Object.assign(new ConferenceSearchViewModel(), this);
  }
}

/** The venue search; copies share the footer, the request order and the ids added. */
export class ConferenceSearchState {
  viewType = ConferenceSearchType.tipSearch;
  keyword = '';
  readonly pageSize = CONFERENCE_PAGE_SIZE;
  hasMore = false;
  /** The page the next request asks for. */
  pageNum = 1;
  footer = new CustomEasyFooter('#999999', { noMoreText: NO_MORE_TEXT });
  list: ConferenceSearchViewModel[] = [];
  canSelected = false;
  selectIds: string[] = [];
  isPoster = false;
  requests = new SearchSequence();
  loadingMore = false;

  clone(): ConferenceSearchState {
    return Object.assign(new ConferenceSearchState(), this);
  }
}

/** "selectIds" (a copy is kept), "canSelected" and "isPoster" (both false when missing). */
export function initState(args: Record<string, unknown> | null): ConferenceSearchState {
  const s = new ConferenceSearchState();
  const ids = args?.selectIds;
  s.selectIds = Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
  s.canSelected = args?.canSelected === true;
  s.isPoster = args?.isPoster === true;
  return s;
}
