import { GlobalRouter, type RouteParams } from '@/common/router/global_router';
import { NativePageName, type PageName } from '@/common/router/page_name';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';

/** Opens a module page without waiting for the result it closes with. */
export function openPage(name: PageName, urlParams?: RouteParams | null): void {
  GlobalRouter.open(name, urlParams).catch((e: unknown) =>
    Log.error(`GlobalRouter.open(${name}) error: ${logText(e)}`),
  );
}

/** Opens the host's message centre, its customer service. */
export function openCustomerService(): void {
  GlobalRouter.openNative(NativePageName.message).catch((e: unknown) =>
    Log.error(`GlobalRouter.openNative(message) error: ${logText(e)}`),
  );
}
