/*
 * Stores the resources and type of an update message in a copy of the header's state, which the
 * view then draws from.
 */
import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import { headerTypeOf } from '../../../brand_wall_rules';
import { BrandHeaderMessageModel, BrandWallResourceModel } from '../../../model/brand_wall_resource_model';
import { BrandListHeaderAction, type BrandListHeaderActionUnion } from './action';
import type { BrandListHeaderState } from './state';

function _updateHeader(state: BrandListHeaderState, action: Action): BrandListHeaderState {
  const message = action.payload;
  // The payload is untyped here; a payload of another class leaves the state as the same object.
  if (!(message instanceof BrandHeaderMessageModel)) return state;
  const next = state.clone();
  // Never null after an update: without resources a new model is stored, so the view draws its
  // header box instead of nothing.
  next.resourceModel = message.resourceModel ?? new BrandWallResourceModel();
  next.type = headerTypeOf(message.type);
  return next;
}

export function buildReducer(): ReducerTable<BrandListHeaderState, BrandListHeaderActionUnion> {
  return { [BrandListHeaderAction.updateBrandListHeaderUI]: _updateHeader };
}
