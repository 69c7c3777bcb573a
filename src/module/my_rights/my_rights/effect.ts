/*
 * Loads both figures when the page starts and opens the web page that belongs to a tapped row. The
 * start shows the loading, sends the requests, tracks the page view and then dispatches the
 * figures once both are in.
 */
import { errorText } from '@/basic/errors';
import { TamberTrack, TrackCategory } from '@/common/channel/track/tamber_track';
import { UI } from '@/common/channel/ui/ui';
import { openConfigWebPage } from '@/common/router/config_web_page';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { PersonalMyRightsAPI } from '../api/personal_my_rights_api';
import { MyRightsAction, MyRightsActionCreator, type MyRightsActionUnion } from './action';
import type { MyRightsState } from './state';

export const MY_RIGHTS_TITLE = '我的权益';

/** The web pages of the rows, by row index. */
const ROW_PAGES: Readonly<Record<number, string>> = {
  1: 'webRouter.couponManager',
  2: 'webRouter.aftersalePolicy',
};

async function _onInit(_a: unknown, ctx: Ctx<MyRightsState>): Promise<void> {
  UI.showLoading();
  // Not awaited yet, so the page view is tracked without waiting for the replies.
  const info = PersonalMyRightsAPI.MyRightsInfo();
  TamberTrack.track(TrackCategory.pvTrack, {}, MY_RIGHTS_TITLE);
  try {
    ctx.dispatch(MyRightsActionCreator.onUpdateUIAction(await info));
  } catch (e) {
    // A figure that merely fails arrives as null and does not lead here. This path hides the
    // loading twice, here and in finally.
    Log.error(`MyRightsPage init error: ${logText(e)}`);
    UI.hideLoading();
    UI.toastError(errorText(e));
  } finally {
    UI.hideLoading();
  }
}

function _onListAction(a: { payload: number }): void {
  // An index without an entry, such as 0, does nothing.
  const key = ROW_PAGES[a.payload];
  if (key) void openConfigWebPage(key);
}

export function buildEffect(): EffectTable<MyRightsState, MyRightsActionUnion> {
  return {
    [Lifecycle.initState]: _onInit,
    [MyRightsAction.listAction]: _onListAction,
  };
}
