/*
 * Reloads the section when a category is chosen: banners and lesson groups are requested side by
 * side, and each result is dispatched on its own. Every choice starts a new run of the session,
 * and a reply or failure belonging to an earlier run is dropped silently.
 */
import { UI } from '@/common/channel/ui/ui';
import { failureText } from '@/common/utils/failure_text_rules';
import type { Action } from '@/platform/page/action';
import { portEffects } from '@/platform/page/slot_port';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { BrandWallApi } from '../../../api/brand_wall_api';
import { BrandWallCategoryModel } from '../../../model/brand_wall_category_model';
import { SchoolLiveAction, SchoolLiveActionCreator, type SchoolLiveActionUnion } from './action';
import { SchoolLiveAPI } from './api/school_live_api';
import { groupsFromReply } from './school_live_rules';
import type { SchoolLiveState } from './state';

type SectionCtx = Ctx<SchoolLiveState>;

/**
 * Checked after each await, before anything is dispatched or shown.
 */
const isStale = (ctx: SectionCtx, run: number) => ctx.disposed || !ctx.state.session.isCurrent(run);

async function requestBanners(ctx: SectionCtx, classId: string, run: number): Promise<void> {
  try {
    const resources = await BrandWallApi.getResourceInfo(classId);
    if (isStale(ctx, run)) return;
    ctx.dispatch(SchoolLiveActionCreator.onUpdateBannerList(resources.brandResourceList ?? []));
  } catch (e) {
    if (isStale(ctx, run)) return;
    // Unlike the groups, banners are cleared on failure, so those of the previous category do not
    // stay under the new one.
    ctx.dispatch(SchoolLiveActionCreator.onUpdateBannerList([]));
    UI.toastError(failureText(e));
  }
}

async function requestGroups(ctx: SectionCtx, run: number): Promise<void> {
  try {
    const models = await SchoolLiveAPI.requestSchoolLiveListData();
    if (isStale(ctx, run)) return;
    // The new groups get the section's own session, so their load-more replies go stale with the
    // next choice too.
    ctx.dispatch(SchoolLiveActionCreator.onRefresh(groupsFromReply(models, ctx.state.session)));
  } catch (e) {
    // The groups shown before stay.
    if (isStale(ctx, run)) return;
    UI.toast(failureText(e), 'tips');
  }
}

async function _onChangeCategoryName(action: Action, ctx: SectionCtx): Promise<void> {
  const category = action.payload instanceof BrandWallCategoryModel ? action.payload : null;
  ctx.state.category = category;
  // Started before the requests, so that both carry the same run number.
  const run = ctx.state.session.start();
  // Each request catches its own failure, so one failing does not stop the other.
  await Promise.all([requestBanners(ctx, category?.categoryCode ?? '', run), requestGroups(ctx, run)]);
}

export function buildEffect(): EffectTable<SchoolLiveState, SchoolLiveActionUnion> {
  return {
    ...portEffects<SchoolLiveState>((s) => s.port),
    [SchoolLiveAction.onChangeCategoryName]: _onChangeCategoryName,
  };
}
