import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MaterialDetailState } from './state';
import { buildView } from './view';

/** One sample material laid out as its detail: the header, text and media blocks, the bottom bar. */
export class MaterialDetailPage extends Page<MaterialDetailState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
