import type { Action } from '@/platform/page/action';

export enum SearchResultItemAction {
  onItemClick = 'SearchResultItemAction.onItemClick',
}

export class SearchResultItemActionCreator {
  static onItemClick(brandId: string): Action {
    return { type: SearchResultItemAction.onItemClick, payload: brandId };
  }
}
