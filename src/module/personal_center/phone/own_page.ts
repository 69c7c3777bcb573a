import { GlobalRouter } from '@/common/router/global_router';
import { Log } from '@/kestrel_log/log';
import { StepTicket } from './step_ticket';

interface PageCtx {
  readonly page: { readonly uniqueId: string | null };
}

/** Closes the page by the id it was made with: after waiting, the top page may be another. */
export function closeOwnPage(ctx: PageCtx): void {
  const own = ctx.page.uniqueId;
  if (own !== null) GlobalRouter.close(own);
}

/**
 * Whether the step ticket the page claimed still stands (the page that issued it lives). Without one
 * the page is not to be used: it closes itself, and the caller sends nothing.
 */
export function ticketStands(
  ctx: PageCtx & { readonly state: { ticketOwner: string | null; stepToken: string | null } },
  page: string,
): boolean {
  const { ticketOwner, stepToken } = ctx.state;
  if (ticketOwner !== null && StepTicket.valid(stepToken)) return true;
  Log.info(`${page}: no valid step ticket, closing`);
  closeOwnPage(ctx);
  return false;
}
