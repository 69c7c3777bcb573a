/*
 * Defines the one message that replaces the header's content. The group list's effect sends it
 * when a resource request that is still current ends, whether it succeeded or failed.
 */
import { type ActionOf, createAction } from '@/platform/page/action';
import type { BrandHeaderMessageModel } from '../../../model/brand_wall_resource_model';

export enum BrandListHeaderAction {
  updateBrandListHeaderUI = 'BrandListHeaderAction.updateBrandListHeaderUI',
}

export class BrandListHeaderActionCreator {
  static updateBrandWallHeaderUI(message: BrandHeaderMessageModel) {
    return createAction(BrandListHeaderAction.updateBrandListHeaderUI, message);
  }
}

export type BrandListHeaderActionUnion = ActionOf<typeof BrandListHeaderActionCreator>;
