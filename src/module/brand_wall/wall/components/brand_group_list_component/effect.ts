/*
 * Runs the group list's requests. A category change resets the list, starts a new run and fetches
 * the header's resources, then the brands; a load-more asks for the brands again with a larger
 * count. Both lead to requestBrandList, which builds the rows, ends the footer's load and raises
 * the count. Fields are written straight on the state, and a componentWillUpdate dispatch then has
 * the reducer answer a copy that carries them.
 */
import { UI } from '@/common/channel/ui/ui';
import { failureText } from '@/common/utils/failure_text_rules';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import type { Action } from '@/platform/page/action';
import { portEffects } from '@/platform/page/slot_port';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { BrandWallApi } from '../../../api/brand_wall_api';
import {
  type BrandGroupRow,
  buildBrandRows,
  headerTypeOf,
  reachedEnd,
  requestedCodes,
  SUB_CATEGORIES_PER_LOAD,
  sameRow,
} from '../../../brand_wall_rules';
import { BrandWallCategoryModel } from '../../../model/brand_wall_category_model';
import { BrandHeaderMessageModel } from '../../../model/brand_wall_resource_model';
import { BrandGroupTitleState } from '../brand_group_title_component/state';
import { BrandItemState } from '../brand_item_component/state';
import { BrandListHeaderActionCreator } from '../brand_list_header_component/action';
import { BrandGroupListAction, BrandGroupListActionCreator, type BrandGroupListActionUnion } from './action';
import { brandGroupListHandles } from './brand_group_list_handles';
import type { BrandGroupItem, BrandGroupListState } from './state';

type ListCtx = Ctx<BrandGroupListState>;

/**
 * Turns a shown item back into a row, so that it can be compared with a fresh one. Null, for a
 * missing item or a brand item without a brand, means the item is built anew.
 */
function rowOf(item: BrandGroupItem | undefined): BrandGroupRow | null {
  if (item instanceof BrandGroupTitleState) return { kind: 'title', name: item.name, count: item.count };
  if (item instanceof BrandItemState && item.brand)
    return { kind: 'brand', name: item.name, brand: item.brand };
  return null;
}

/**
 * The items of the rows, each unchanged row keeping the item it had at its place: every load answers
 * the whole list again, and a row given a new item draws again, however many rows are shown.
 */
function itemsOf(rows: readonly BrandGroupRow[], before: readonly BrandGroupItem[] | null): BrandGroupItem[] {
  // Compared place by place: with 3 items before and 5 rows now, places 0 to 2 may keep their
  // items, while 3 and 4 have none and are built.
  return rows.map((r, i) => {
    const old = before?.[i];
    const was = rowOf(old);
    if (old && was && sameRow(was, r)) return old;
    return r.kind === 'title'
      ? new BrandGroupTitleState(r.name, r.count)
      : new BrandItemState(r.name, r.brand);
  });
}

/**
 * Asked after each reply, before the state is touched: a later category start or a cancel has
 * raised the run number, so the reply belongs to a list no longer wanted.
 */
const isStale = (ctx: ListCtx, run: number) => ctx.disposed || !ctx.state.requests.isCurrent(run);

async function _onChangeCategoryName(action: Action, ctx: ListCtx): Promise<void> {
  const category = action.payload instanceof BrandWallCategoryModel ? action.payload : null;
  const s = ctx.state;
  s.loaded = false;
  s.count = SUB_CATEGORIES_PER_LOAD;
  const handles = brandGroupListHandles(ctx);
  handles.refreshController.resetLoadState();
  s.category = category;
  handles.scroll.controller.jumpTo(0);
  // Started before the first await, so replies still out for the former category are stale from
  // here on. It also sets busy, which holds back the footer's loads while the header's resources
  // are fetched.
  const run = s.requests.start();
  ctx.dispatch(BrandGroupListActionCreator.componentWillUpdate());
  await requestResourceListInfo(ctx, category, run);
}

/**
 * Fetches the header's resources, then the brands, even when the resources failed. The failure is
 * kept in a variable until the brand request has ended.
 */
async function requestResourceListInfo(ctx: ListCtx, category: BrandWallCategoryModel | null, run: number) {
  let failure: unknown = null;
  try {
    const resources = await BrandWallApi.getResourceInfo(category?.categoryCode ?? '');
    if (isStale(ctx, run)) return;
    ctx.dispatch(
      BrandListHeaderActionCreator.updateBrandWallHeaderUI(
        new BrandHeaderMessageModel(headerTypeOf(category?.type), resources),
      ),
    );
  } catch (e) {
    // A stale failure is dropped like a stale reply: no toast, and the newer category's header
    // stays as it is.
    if (isStale(ctx, run)) return;
    failure = e;
    ctx.dispatch(BrandListHeaderActionCreator.updateBrandWallHeaderUI(new BrandHeaderMessageModel()));
  }
  await requestBrandList(ctx, run);
  // Shown once the brand request has been sent (and answered), as the list's own failure comes first.
  if (failure !== null && !ctx.disposed) UI.toastError(failureText(failure));
}

/**
 * Asks for the list from its start up to n sub-categories. n is read once, before the await, so
 * the request, the end test and the next count agree: the first load asks for one batch, the next
 * for two. The count is raised only on success, so a load after a failure asks for the same n
 * again.
 */
async function requestBrandList(ctx: ListCtx, run: number): Promise<void> {
  const s = ctx.state;
  const category = s.category;
  const subCategories = category?.subCategories ?? [];
  const n = s.count;
  s.requests.busy = true;
  try {
    const reply = await BrandWallApi.getBrandListInfo(
      category?.categoryCode ?? '',
      requestedCodes(subCategories, n),
    );
    if (isStale(ctx, run)) return;
    // Written through ctx.state, not s: a reducer may have answered a copy during the wait, and s
    // would still be the former object.
    ctx.state.loaded = true;
    ctx.dispatch(
      BrandGroupListActionCreator.updateBrandList(
        itemsOf(buildBrandRows(subCategories, reply), ctx.state.items),
      ),
    );
    brandGroupListHandles(ctx).refreshController.finishLoad({ noMore: reachedEnd(subCategories, n) });
    ctx.state.count = n + SUB_CATEGORIES_PER_LOAD;
    ctx.state.requests.busy = false;
    ctx.dispatch(BrandGroupListActionCreator.componentWillUpdate());
  } catch (e) {
    if (isStale(ctx, run)) return;
    Log.error(`BrandGroupList requestBrandList error: ${logText(e)}`);
    // A failed load counts as loaded too, since the view takes only true as a finished load when
    // it decides on the empty view.
    ctx.state.loaded = true;
    ctx.state.requests.busy = false;
    // Ended as failed, so the footer waits for the user before asking a failing server again.
    brandGroupListHandles(ctx).refreshController.finishLoad({ success: false });
    ctx.dispatch(BrandGroupListActionCreator.componentWillUpdate());
    UI.hideLoading();
    UI.toastError(failureText(e));
  }
}

async function _onLoadMore(_action: Action, ctx: ListCtx): Promise<void> {
  const s = ctx.state;
  // The request that is out finishes the footer's load.
  if (s.requests.busy) return;
  // No request follows here, so the footer's load has to be ended at once.
  if (!s.category || s.requests.stopped) {
    brandGroupListHandles(ctx).refreshController.finishLoad({ noMore: true });
    return;
  }
  // Goes on with the current run instead of starting one, so a category change during the wait
  // makes this reply stale.
  await requestBrandList(ctx, s.requests.run);
}

/**
 * The port's entries are spread first, so on an equal key the handlers below them would win.
 */
export function buildEffect(): EffectTable<BrandGroupListState, BrandGroupListActionUnion> {
  return {
    ...portEffects<BrandGroupListState>((s) => s.port),
    [BrandGroupListAction.onChangeCategoryName]: _onChangeCategoryName,
    [BrandGroupListAction.onLoadMore]: _onLoadMore,
  };
}
