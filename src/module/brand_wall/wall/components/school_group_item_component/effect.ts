/*
 * Fetches a group's next page when its button is tapped and dispatches the reply to be merged. The
 * session shared by the section's groups holds a load mark per tag name and a run number that
 * tells whether a reply still counts.
 */
import { UI } from '@/common/channel/ui/ui';
import { failureText } from '@/common/utils/failure_text_rules';
import type { Action } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { SchoolLiveAPI } from '../school_live_component/api/school_live_api';
import { loadMoreParams, takesLoadMore } from '../school_live_component/school_live_rules';
import {
  SchoolGroupItemAction,
  SchoolGroupItemActionCreator,
  type SchoolGroupItemActionUnion,
} from './action';
import type { SchoolGroupItemState } from './state';

async function _onLoadMore(action: Action, ctx: Ctx<SchoolGroupItemState>): Promise<void> {
  const group = ctx.state;
  // The tap carries a tag name, and groups other than the one named stop here.
  if (!takesLoadMore(group, action.payload)) return;
  const params = loadMoreParams(group);
  if (params === null) return;
  const session = group.session;
  const tagName = group.tagName;
  // A second tap while this group's page is on its way would ask for the same page again.
  if (!session.beginLoad(tagName)) return;
  const run = session.run;
  UI.showLoading();
  try {
    const page = await SchoolLiveAPI.requestMoreSchoolLiveList(
      params.timeLine,
      params.pageNo,
      params.tagKey,
      params.excludeLiveNo,
    );
    // Hidden before the staleness check, so that a dropped reply still takes the loading indicator
    // down.
    UI.hideLoading();
    // Another category choice (or an emptied wall) since: its groups are not this one.
    if (ctx.disposed || !session.isCurrent(run)) return;
    // Set before the dispatch because the merge clones the state and the clone must carry the new
    // number.
    ctx.state.pageNo = params.pageNo + 1;
    ctx.dispatch(SchoolGroupItemActionCreator.onUpdateData(page));
  } catch (e) {
    UI.hideLoading();
    if (ctx.disposed || !session.isCurrent(run)) return;
    UI.toast(failureText(e), 'tips');
  } finally {
    // A reply from an older run must not clear a mark set for the same tag in a newer one.
    if (session.isCurrent(run)) session.endLoad(tagName);
  }
}

export function buildEffect(): EffectTable<SchoolGroupItemState, SchoolGroupItemActionUnion> {
  return { [SchoolGroupItemAction.onLoadMore]: _onLoadMore };
}
