/*
 * Defines the actions of the brand detail page: the type strings, the payload shapes and the
 * creators that join them. Senders go through a creator, which fixes the payload that belongs to
 * each type, and the union at the end is derived from those creators, so a receiver's types follow
 * them.
 */
import type { ReactNode } from 'react';
import type { ForecastActivityModel } from '@/common/model/forecast_activity_model';
import { type ActionOf, createAction } from '@/platform/page/action';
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

/**
 * Both flags are required here because the creator fills in the missing ones.
 */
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

export class BrandDetailActionCreator {
  static onLoad() {
    return createAction(BrandDetailAction.onLoad);
  }
  static onConfirm() {
    return createAction(BrandDetailAction.confirm);
  }
  static onComponentWillUpdate() {
    return createAction(BrandDetailAction.componentWillUpdate);
  }
  static updateScrollPinnedStatus(pinned: boolean) {
    return createAction(BrandDetailAction.updateScrollPinnedStatus, pinned);
  }
  /** A reload of page 1; with `onlyUpdateTotal` only the count is taken and the grid stays. */
  static onFilterProduct({ onlyUpdateTotal = false, showLoading = true } = {}) {
    // A call without arguments gives a full reload with loading shown. Passing only
    // `onlyUpdateTotal: true` leaves `showLoading` true, so a quiet count has to set both.
    const payload: FilterProductPayload = { onlyUpdateTotal, showLoading };
    return createAction(BrandDetailAction.filterProduct, payload);
  }
  /** What the sort bar reported. */
  static onSortChanged(payload: SortChangedPayload) {
    return createAction(BrandDetailAction.onSortChanged, payload);
  }
  /**
   * Null is passed on as the payload, so the receiver has to deal with it.
   */
  static onMaterialProductForward(product: BrandWallProductModel | null) {
    return createAction(BrandDetailAction.onMaterialProductForward, product);
  }
  static onMaterialActivityForward(activity: ForecastActivityModel | null) {
    return createAction(BrandDetailAction.onMaterialActivityForward, activity);
  }
}

/**
 * Without a payload the action is the same each time, so one object is built at load and shared;
 * treat it as read-only.
 */
export const ON_LOAD = BrandDetailActionCreator.onLoad();
export const CONFIRM = BrandDetailActionCreator.onConfirm();

/**
 * Taken from the static side of the class: a new creator joins the union without an edit here.
 */
export type BrandDetailActionUnion = ActionOf<typeof BrandDetailActionCreator>;
