import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type TipOffState } from './state';
import { buildView } from './view';

/**
 * The report page (举报) of a material or a live broadcast: one reason from the host's configuration.
 * It sends no request; it hands the report back to the host, which submits it and closes the page.
 */
export class TipOffPage extends Page<TipOffState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
