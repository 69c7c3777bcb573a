/*
 * Assembles the page from its initial state, reducer, effect, view and two dependents. The slot
 * key `summary` must match the name the view passes to buildComponent. The summary needs a
 * connector because its state is derived; the adapter is given none, as the page state itself has
 * the item list methods.
 */
import { Page } from '@/platform/page/page';
import { ProductItemAdapter } from './adapter/product_item_adapter';
import { SummaryComponent } from './components/summary_component/component';
import { summaryConnector } from './components/summary_component/state';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type SelectionListState } from './state';
import { buildView } from './view';

/** An example store-driven page: a summary component, a list adapter of product rows. */
export class SelectionListPage extends Page<SelectionListState> {
  constructor() {
    super({
      initState,
      reducer: buildReducer(),
      effect: buildEffect(),
      view: buildView,
      dependencies: {
        slots: { summary: new SummaryComponent().asDependent(summaryConnector) },
        adapter: new ProductItemAdapter().asDependent(),
      },
    });
  }
}
