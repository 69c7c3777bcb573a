import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MaterialFriendsEditState } from './state';
import { buildView } from './view';

/** Loads one stored moments material into the moments form and saves it again. */
export class MaterialFriendsEditPage extends Page<MaterialFriendsEditState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
