import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MaterialPublishState } from './state';
import { buildView } from './view';

/** The publish form's layout: the material kinds, the moments-material form, draft and publish. */
export class MaterialPublishPage extends Page<MaterialPublishState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
