import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type GroupChatDetailState, initState } from './state';
import { buildView } from './view';

/**
 * One of the reseller's own group-chat materials: its product or activity, its audit state and every
 * content with its forwards, previews and saves. It edits or deletes the material and closes itself
 * after a delete or a saved edit.
 */
export class GroupChatDetailPage extends Page<GroupChatDetailState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
