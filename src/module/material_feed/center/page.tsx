import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MaterialCenterState } from './state';
import { buildView } from './view';

/** The main app's material centre: a fixed sample of categories, sort entries and materials. */
export class MaterialCenterPage extends Page<MaterialCenterState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
