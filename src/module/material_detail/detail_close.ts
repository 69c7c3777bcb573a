import type { JsonMap } from '@/basic/json_reader';
import { EventCenter } from '@/common/event_bus/event_center';
import { GlobalRouter } from '@/common/router/global_router';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { deleteMaterialOnce, PageTimers } from '@/module/material_core';
import type { PageHandle } from '@/platform/container/page_handle';
import type { Owner } from '@/platform/page/types';

/** An editor's save is followed by the close of the detail page that opened it, this much later. */
export const EDIT_CLOSE_DELAY_MS = 600;

const TIMERS = 'timers';

/** The detail page's timers, made at the first ask of its effects or its view and cleared when it goes. */
export function detailTimers(owner: Owner): PageTimers {
  return owner.owned<PageTimers>(TIMERS) ?? owner.own(new PageTimers(), TIMERS);
}

/** What a detail page hands to its close and delete steps. */
export interface DetailPageCtx {
  readonly pageHandle: PageHandle | null;
  readonly disposed: boolean;
}

/**
 * Closes this page by its own id: "the top page" could by then be another one. Outside a page
 * container there is nothing to close.
 */
export function closeThisPage(ctx: DetailPageCtx): void {
  const id = ctx.pageHandle?.uniqueId;
  if (id) GlobalRouter.close(id);
}

/**
 * Listens for the editor's save and then closes the page once, 600 ms later, unless it has gone by
 * then. Gives the remover of the registration.
 */
export function closeAfterEdit(event: string, ctx: DetailPageCtx, timers: PageTimers): () => void {
  let scheduled = false;
  return EventCenter.instance.registerEvent(event, () => {
    if (scheduled || ctx.disposed) return;
    scheduled = true;
    timers.after(EDIT_CLOSE_DELAY_MS, () => {
      if (!ctx.disposed) closeThisPage(ctx);
    });
  });
}

/**
 * Deletes the material; once the server confirmed, tells the opening list which row went and closes
 * the page. A failure toasts its text and leaves everything as it was.
 */
export async function deleteAndClose(
  ctx: DetailPageCtx,
  materialNo: string | null,
  event: string,
  index: number | null,
  pageName: string,
): Promise<void> {
  const outcome = await deleteMaterialOnce(materialNo, (e) =>
    Log.error(`${pageName} delete error: ${logText(e)}`),
  );
  if (outcome !== 'deleted') return;
  Log.info('删除成功返回上一页刷新列表');
  // The row is gone on the server: the list hears it even when this page has already left.
  const params: JsonMap = { index, materialNo: materialNo ?? '' };
  EventCenter.instance.sendEvent(event, params);
  if (!ctx.disposed) closeThisPage(ctx);
}
