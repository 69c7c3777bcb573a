import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MaterialGroupEditState } from './state';
import { buildView } from './view';

/** Loads one stored group-chat material into the chat editor and saves it again. */
export class MaterialGroupEditPage extends Page<MaterialGroupEditState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
