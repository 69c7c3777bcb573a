/*
 * Names the brand search's actions and builds them through createAction. Each carries one value,
 * the text concerned or the panel to show, and the union at the end gathers what the creator's
 * methods return.
 */
import { type ActionOf, createAction } from '@/platform/page/action';
import type { ShowComponentEnum } from './brand_search_rules';

export enum BrandSearchAction {
  onInputChange = 'BrandSearchAction.onInputChange',
  onInputComplete = 'BrandSearchAction.onInputComplete',
  onTagItemClick = 'BrandSearchAction.onTagItemClick',
  onChangeComponentName = 'BrandSearchAction.onChangeComponentName',
  onChangeSelectTagName = 'BrandSearchAction.onChangeSelectTagName',
}

/**
 * Return types are left to inference: annotating a method with a general action type would lose
 * its specific type and payload in the union derived from this class.
 */
export class BrandSearchActionCreator {
  static onInputChange(text: string) {
    return createAction(BrandSearchAction.onInputChange, text);
  }
  static onInputComplete(text: string) {
    return createAction(BrandSearchAction.onInputComplete, text);
  }
  /** A history entry or a suggestion was tapped. */
  static onTagItemClick(keyword: string) {
    return createAction(BrandSearchAction.onTagItemClick, keyword);
  }
  static onChangeComponentName(name: ShowComponentEnum) {
    return createAction(BrandSearchAction.onChangeComponentName, name);
  }
  static onChangeSelectTagName(text: string) {
    return createAction(BrandSearchAction.onChangeSelectTagName, text);
  }
}

export type BrandSearchActionUnion = ActionOf<typeof BrandSearchActionCreator>;
