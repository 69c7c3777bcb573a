import { Component } from '@/platform/page/component';
import { buildReducer } from './reducer';
import type { BrandListHeaderState } from './state';
import { buildView } from './view';

/** The group list's header: banners or super banners, then the live venues. */
export class BrandListHeaderComponent extends Component<BrandListHeaderState> {
  constructor() {
    super({ reducer: buildReducer(), view: buildView });
  }
}
