import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PersonalChangeNicknamePageState } from './state';
import { buildView } from './view';

/** The nickname, edited in one field and saved with "保存". */
export class PersonalChangeNicknamePagePage extends Page<PersonalChangeNicknamePageState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
