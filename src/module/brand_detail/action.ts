import type { ReactNode } from 'react';
import type { ForecastActivityModel } from '@/common/model/forecast_activity_model';
import type { Action } from '@/platform/page/action';
import type { BrandWallProductModel } from './model/brand_wall_product_model';

export enum BrandDetailAction {
  componentWillUpdate = 'BrandDetailAction.componentWillUpdate',
  updateScrollPinnedStatus = 'BrandDetailAction.updateScrollPinnedStatus',
  filterProduct = 'BrandDetailAction.filterProduct',
  onLoad = 'BrandDetailAction.onLoad',
  confirm = 'BrandDetailAction.confirm',
  onSortChanged = 'BrandDetailAction.onSortChanged',
  onMaterialProductForward = 'BrandDetailAction.onMaterialProductForward',
  onMaterialActivityForward = 'BrandDetailAction.onMaterialActivityForward',
}

export interface FilterProductPayload {
  onlyUpdateTotal: boolean;
  showLoading: boolean;
}

export interface SortChangedPayload {
  configType: number | null;
  configCode: string | null;
  sortedType: number;
  /** What the filter drawer holds, should this tap open it. */
  filterPanel?: ReactNode;
}

export const ON_LOAD: Action = { type: BrandDetailAction.onLoad };
export const CONFIRM: Action = { type: BrandDetailAction.confirm };

export class BrandDetailActionCreator {
  static onComponentWillUpdate(): Action {
    return { type: BrandDetailAction.componentWillUpdate };
  }
  static updateScrollPinnedStatus(pinned: boolean): Action {
    return { type: BrandDetailAction.updateScrollPinnedStatus, payload: pinned };
  }
  /** A reload of page 1; with `onlyUpdateTotal` only the count is taken and the grid stays. */
  static onFilterProduct({ onlyUpdateTotal = false, showLoading = true } = {}): Action {
    const payload: FilterProductPayload = { onlyUpdateTotal, showLoading };
    return { type: BrandDetailAction.filterProduct, payload };
  }
  /** What the sort bar reported. */
  static onSortChanged(payload: SortChangedPayload): Action {
    return { type: BrandDetailAction.onSortChanged, payload };
  }
  static onMaterialProductForward(product: BrandWallProductModel | null): Action {
    return { type: BrandDetailAction.onMaterialProductForward, payload: product };
  }
  static onMaterialActivityForward(activity: ForecastActivityModel | null): Action {
    return { type: BrandDetailAction.onMaterialActivityForward, payload: activity };
  }
}
