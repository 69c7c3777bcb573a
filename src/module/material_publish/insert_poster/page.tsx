import { Page } from '@/platform/page/page';
import { InsertPosterItemAdapter } from './adapter/insert_poster_item_adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MaterialInsertPosterState } from './state';
import { buildView } from './view';

/** Searches, sorts and ticks products; closes with the ticked ones, which become posters of a material. */
export class MaterialInsertPosterPage extends Page<MaterialInsertPosterState> {
  constructor() {
    super({
      initState,
      reducer: buildReducer(),
      effect: buildEffect(),
      view: buildView,
      dependencies: { adapter: new InsertPosterItemAdapter().asDependent() },
    });
  }
}
