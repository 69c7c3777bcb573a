/*
 * Loads the brand's activities page by page. Showing the tab starts the list over at page 1, and
 * each further load raises the page number before it fetches. A shown reply is written into the
 * state and followed by an update action, while a failed one only corrects the page number and the
 * footer.
 */
import { BrandDetailApi } from '@/module/brand_detail/api/brand_detail_api';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { activityReplyOutcome, pageAfterFailedLoad } from '../../brand_detail_rules';
import { ActivityActionCreator as A, ActivityAction, type ActivityActionUnion } from './action';
import { type ActivityState, activityLoadController } from './state';

type C = Ctx<ActivityState>;

async function _fetchList(ctx: C): Promise<void> {
  const pageNum = ctx.state.pageNum;
  try {
    // The page number was read before this wait and judges the reply, even if the list has moved
    // on by the time it arrives.
    const page = await BrandDetailApi.fetchActivityList(ctx.state.brandId, pageNum);
    if (ctx.disposed) return;
    // Read again after the wait, as the state may have been replaced by a copy meanwhile.
    const cur = ctx.state;
    const outcome = activityReplyOutcome(pageNum, page);
    if (outcome.kind === 'failed') {
      // What is shown stays, and the next load asks for the same page again.
      cur.pageNum = pageAfterFailedLoad(pageNum, cur.pageNum);
      activityLoadController(ctx).finishLoad({ success: false });
      return;
    }
    // Builds a new array instead of pushing, because copies of the state share the list.
    cur.activityList = [...cur.activityList, ...page.list];
    cur.total = outcome.total;
    cur.empty = outcome.total === 0;
    activityLoadController(ctx).finishLoad({ success: true, noMore: outcome.noMore });
    ctx.dispatch(A.onComponentWillUpdate());
  } catch {
    if (!ctx.disposed) activityLoadController(ctx).finishLoad({ success: true });
  }
}

/** Runs when the tab is first shown: the page builds the tab's view only then. */
function _initActivityList(_a: unknown, ctx: C): void {
  const s = ctx.state;
  s.pageNum = 1;
  s.activityList = [];
  ctx.dispatch(A.onComponentWillUpdate());
  void _fetchList(ctx);
}

function _onLoad(_a: unknown, ctx: C): void {
  // Raised before the fetch: with page 1 shown this asks for 2, and a failure lowers it to 1
  // again.
  ctx.state.pageNum += 1;
  void _fetchList(ctx);
}

export function buildEffect(): EffectTable<ActivityState, ActivityActionUnion> {
  return {
    [Lifecycle.initState]: _initActivityList,
    [ActivityAction.onLoad]: _onLoad,
  };
}
