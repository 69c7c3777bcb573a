import type { Connector } from '@/platform/page/types';
import type { BrandWallResourceModel } from '../../../model/brand_wall_resource_model';
import type { BrandGroupListState } from '../brand_group_list_component/state';

export class BrandListHeaderState {
  resourceModel: BrandWallResourceModel | null = null;
  /** The category's type; none counts as not the super banners. */
  type: number | null = null;

  clone(): BrandListHeaderState {
    return Object.assign(new BrandListHeaderState(), this);
  }
}

/** Hands over a copy of the header's sub-state. */
export const brandListHeaderConnector: Connector<BrandGroupListState, BrandListHeaderState> = {
  get: (list) => list.headerState.clone(),
  set: (list, child) => {
    const next = list.clone();
    next.headerState = child;
    return next;
  },
};
