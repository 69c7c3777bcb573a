import type { Action } from '@/platform/page/action';
import type { SchoolGroupModel } from '../school_live_component/model/school_live_models';

export enum SchoolGroupItemAction {
  onLoadMore = 'SchoolGroupItemAction.onLoadMore',
  onUpdateData = 'SchoolGroupItemAction.onUpdateData',
}

export class SchoolGroupItemActionCreator {
  /** "查看更多" of the group of that tag name. */
  static onLoadMore(tagName: string): Action {
    return { type: SchoolGroupItemAction.onLoadMore, payload: tagName };
  }
  static onUpdateData(page: SchoolGroupModel): Action {
    return { type: SchoolGroupItemAction.onUpdateData, payload: page };
  }
}
