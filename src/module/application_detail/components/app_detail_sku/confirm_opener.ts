import { GlobalRouter } from '@/common/router/global_router';
import { PageName } from '@/common/router/page_name';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import type { ApplicationDetailViewModel } from '../../view_model/application_detail_view_model';

/** How long after the sheet closes the confirmation opens. */
export const CONFIRM_DELAY_MS = 250;

/** Opens the order confirmation for a choice a moment after the sheet has gone; ends with its page. */
export class ConfirmOrderOpener {
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** Nothing opens for a choice that matches no SKU. */
  schedule(viewModel: ApplicationDetailViewModel, preUniqueId: string): void {
    const skuId = viewModel.selectSkuIdList[0];
    if (skuId === undefined) return;
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      GlobalRouter.open(PageName.confirmOrder, { skuId, preUniqueId }).catch((e: unknown) =>
        Log.error(`ApplicationDetail open confirmOrder error: ${logText(e)}`),
      );
    }, CONFIRM_DELAY_MS);
  }

  get pending(): boolean {
    return this.timer !== null;
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
