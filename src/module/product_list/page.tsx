import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type ProductListState } from './state';
import { buildRouteView, buildView } from './view';

/**
 * The products of one activity, ten a page, sortable, each with "转发赚钱" for the host's material
 * dialog. As a route it has its own title bar; the live-material hub embeds it as a tab without one
 * (`new ProductListPage({ framed: false })`), re-initialises it with
 * `ProductListActionCreator.onInitState` and follows its `changeLoadingValue` broadcasts.
 */
export class ProductListPage extends Page<ProductListState> {
  constructor({ framed = true }: { framed?: boolean } = {}) {
    super({
      initState,
      reducer: buildReducer(),
      effect: buildEffect(),
      view: framed ? buildRouteView : buildView,
    });
  }
}
