/*
 * Defines the tap on a brand row; its payload is the brand's id, which the row's effect opens.
 */
import { type ActionOf, createAction } from '@/platform/page/action';

export enum SearchResultItemAction {
  onItemClick = 'SearchResultItemAction.onItemClick',
}

export class SearchResultItemActionCreator {
  static onItemClick(brandId: string) {
    return createAction(SearchResultItemAction.onItemClick, brandId);
  }
}

export type SearchResultItemActionUnion = ActionOf<typeof SearchResultItemActionCreator>;
