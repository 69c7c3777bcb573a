/*
 * Joins the group list's state and handles to the widget that draws it. The handles are looked up
 * on the owner at each build, so the controllers made the first time come back afterwards. The
 * loaded flag may be null, false or true, and only true is passed on as loaded to the empty-view
 * rule.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { showsEmptyView } from '../../../brand_wall_rules';
import { BrandGroupListActionCreator } from './action';
import { brandGroupListHandles } from './brand_group_list_handles';
import { BrandGroupListWidget } from './brand_group_list_widget';
import type { BrandGroupListState } from './state';

export function buildView(state: BrandGroupListState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <BrandGroupListWidget
      state={state}
      handles={brandGroupListHandles(vs)}
      header={vs.buildComponent('brandListHeaderComponent')}
      showEmpty={showsEmptyView(state.loaded === true, state.itemCount, state.category?.type)}
      // Nothing to load before a category is given.
      onLoad={state.category ? () => dispatch(BrandGroupListActionCreator.onLoadMore()) : null}
      buildItem={(i) => vs.buildItem(i)}
    />
  );
}
