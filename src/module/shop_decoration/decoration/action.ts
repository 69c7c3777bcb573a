/*
 * Names the skin page's two actions and ties each to its payload: a loaded list is for the
 * reducer, a tapped cell's index is for the effect, which looks the skin up in state.
 */
import { type ActionOf, createAction } from '@/platform/page/action';
import type { SkinItemModel } from '../model/skin_item_model';

export enum ShopDecorationAction {
  updateSkinList = 'ShopDecorationAction.updateSkinList',
  toSkinPreview = 'ShopDecorationAction.toSkinPreview',
}

export class ShopDecorationActionCreator {
  static updateSkinList(skinList: SkinItemModel[]) {
    return createAction(ShopDecorationAction.updateSkinList, skinList);
  }
  static toSkinPreview(index: number) {
    return createAction(ShopDecorationAction.toSkinPreview, index);
  }
}

export type ShopDecorationActionUnion = ActionOf<typeof ShopDecorationActionCreator>;
