import type { Action } from '@/platform/page/action';
import type { BrandHeaderMessageModel } from '../../../model/brand_wall_resource_model';

export enum BrandListHeaderAction {
  updateBrandListHeaderUI = 'BrandListHeaderAction.updateBrandListHeaderUI',
}

export class BrandListHeaderActionCreator {
  static updateBrandWallHeaderUI(message: BrandHeaderMessageModel): Action {
    return { type: BrandListHeaderAction.updateBrandListHeaderUI, payload: message };
  }
}
