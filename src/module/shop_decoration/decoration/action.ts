import type { Action } from '@/platform/page/action';
import type { SkinItemModel } from '../model/skin_item_model';

export enum ShopDecorationAction {
  updateSkinList = 'ShopDecorationAction.updateSkinList',
  toSkinPreview = 'ShopDecorationAction.toSkinPreview',
}

export class ShopDecorationActionCreator {
  static updateSkinList(skinList: SkinItemModel[]): Action {
    return { type: ShopDecorationAction.updateSkinList, payload: skinList };
  }
  static toSkinPreview(index: number): Action {
    return { type: ShopDecorationAction.toSkinPreview, payload: index };
  }
}
