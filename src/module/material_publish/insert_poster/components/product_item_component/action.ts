import type { Action } from '@/platform/page/action';

export enum InsertPosterProductItemAction {
  action = 'InsertPosterProductItemAction.action',
  itemTap = 'InsertPosterProductItemAction.itemTap',
}

export class InsertPosterProductItemActionCreator {
  static onAction(): Action {
    return { type: InsertPosterProductItemAction.action };
  }
  static onItemTapAction(): Action {
    return { type: InsertPosterProductItemAction.itemTap };
  }
}
