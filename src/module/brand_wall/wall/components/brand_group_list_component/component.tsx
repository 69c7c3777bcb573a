/*
 * Assembles the group list from its reducer, effect, view, header slot and row adapter. The slot's
 * name is the string the view passes to buildComponent, so the two must change together. The
 * header works on its own part of the list's state through its connector, while the adapter is
 * given none.
 */
import { Component } from '@/platform/page/component';
import { BrandListHeaderComponent } from '../brand_list_header_component/component';
import { brandListHeaderConnector } from '../brand_list_header_component/state';
import { BrandGroupListAdapter } from './brand_group_list_adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import type { BrandGroupListState } from './state';
import { buildView } from './view';

/** The right side for every category but the school: header, group titles and brand rows. */
export class BrandGroupListComponent extends Component<BrandGroupListState> {
  constructor() {
    super({
      reducer: buildReducer(),
      effect: buildEffect(),
      view: buildView,
      dependencies: {
        slots: {
          brandListHeaderComponent: new BrandListHeaderComponent().asDependent(brandListHeaderConnector),
        },
        adapter: new BrandGroupListAdapter().asDependent(),
      },
    });
  }
}
