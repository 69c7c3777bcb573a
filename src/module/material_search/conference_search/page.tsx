import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type ConferenceSearchState, initState } from './state';
import { buildView } from './view';

/**
 * Finds a venue (会场) by name; in select mode ("canSelected") each "添加" hands one venue to the
 * group-chat editor as a link card or, with "isPoster", as a poster, up to ten of one kind.
 */
export class ConferenceSearchPage extends Page<ConferenceSearchState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
