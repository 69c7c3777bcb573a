/*
 * Defines the two messages of a lesson group: the tap that asks for another page, handled by the
 * effect, and the arrived page, handled by the reducer.
 */
import { type ActionOf, createAction } from '@/platform/page/action';
import type { SchoolGroupModel } from '../school_live_component/model/school_live_models';

export enum SchoolGroupItemAction {
  onLoadMore = 'SchoolGroupItemAction.onLoadMore',
  onUpdateData = 'SchoolGroupItemAction.onUpdateData',
}

export class SchoolGroupItemActionCreator {
  /** "查看更多" of the group of that tag name. */
  static onLoadMore(tagName: string) {
    return createAction(SchoolGroupItemAction.onLoadMore, tagName);
  }
  static onUpdateData(page: SchoolGroupModel) {
    // The page travels as received; merging is left to the reducer.
    return createAction(SchoolGroupItemAction.onUpdateData, page);
  }
}

export type SchoolGroupItemActionUnion = ActionOf<typeof SchoolGroupItemActionCreator>;
