import type { Action } from '@/platform/page/action';
import type { ShowComponentEnum } from './brand_search_rules';

export enum BrandSearchAction {
  onInputChange = 'BrandSearchAction.onInputChange',
  onInputComplete = 'BrandSearchAction.onInputComplete',
  onTagItemClick = 'BrandSearchAction.onTagItemClick',
  onChangeComponentName = 'BrandSearchAction.onChangeComponentName',
  onChangeSelectTagName = 'BrandSearchAction.onChangeSelectTagName',
}

export class BrandSearchActionCreator {
  static onInputChange(text: string): Action {
    return { type: BrandSearchAction.onInputChange, payload: text };
  }
  static onInputComplete(text: string): Action {
    return { type: BrandSearchAction.onInputComplete, payload: text };
  }
  /** A history entry or a suggestion was tapped. */
  static onTagItemClick(keyword: string): Action {
    return { type: BrandSearchAction.onTagItemClick, payload: keyword };
  }
  static onChangeComponentName(name: ShowComponentEnum): Action {
    return { type: BrandSearchAction.onChangeComponentName, payload: name };
  }
  static onChangeSelectTagName(text: string): Action {
    return { type: BrandSearchAction.onChangeSelectTagName, payload: text };
  }
}
