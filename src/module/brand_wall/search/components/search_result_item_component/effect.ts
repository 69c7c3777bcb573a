/*
 * Opens the brand detail page for a tapped result row, passing on the id from the action's
 * payload.
 */
import { PageName } from '@/common/router/page_name';
import type { Action } from '@/platform/page/action';
import type { EffectTable } from '@/platform/page/types';
import { openPage } from '../../../brand_wall_navigation';
import { SearchResultItemAction, type SearchResultItemActionUnion } from './action';
import type { SearchResultItemState } from './state';

function _onItemClick(action: Action): void {
  // The payload is checked at run time; anything but a string becomes an empty id, and the page is
  // still opened.
  openPage(PageName.brandDetail, { brandId: typeof action.payload === 'string' ? action.payload : '' });
}

export function buildEffect(): EffectTable<SearchResultItemState, SearchResultItemActionUnion> {
  return { [SearchResultItemAction.onItemClick]: _onItemClick };
}
