import { GlobalRouter, type RouteParams } from '@/common/router/global_router';
import type { PageName } from '@/common/router/page_name';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { bannerLinkAction } from './brand_wall_rules';

/** Opens a module page; nobody waits for its result, a failure is only logged. */
export function openPage(name: PageName, params?: RouteParams): void {
  GlobalRouter.open(name, params).catch((e: unknown) => {
    Log.error(`BrandWallPage open ${name} error: ${logText(e)}`);
  });
}

/** A banner's link: a web page when it is http(s); any other scheme from the server is refused. */
export function openBannerLink(link: string | null | undefined): void {
  const action = bannerLinkAction(link);
  if (action === 'none') return;
  if (action === 'refuse') {
    Log.info(`BrandWallPage banner link refused: ${logText(link)}`);
    return;
  }
  GlobalRouter.openWebPage(link ?? '').catch((e: unknown) => {
    Log.error(`BrandWallPage openWebPage error: ${logText(e)}`);
  });
}

/** A live venue's conference; its link is only the conference id. */
export function openVenue(conferenceId: string | null | undefined): void {
  if (!conferenceId) return;
  GlobalRouter.openConferencePage(conferenceId).catch((e: unknown) => {
    Log.error(`BrandWallPage openConferencePage error: ${logText(e)}`);
  });
}
