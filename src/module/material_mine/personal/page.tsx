import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MaterialPersonalState } from './state';
import { buildView } from './view';

/** The reseller's own materials on three tabs, with a status filter and a sample list on the first. */
export class MaterialPersonalPage extends Page<MaterialPersonalState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
