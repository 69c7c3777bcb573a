import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MineMarketState } from './state';
import { buildView } from './view';

/** The market's second tab: the reseller's own applications, in force and expired. */
export class MineMarketPage extends Page<MineMarketState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
