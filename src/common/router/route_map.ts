import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { type PageRoute, pageRoute, type RouteSettings } from '@/platform/container/route';
import { PAGE_NAMES } from './page_name';
import { PageNameValue } from './page_name_value';

/** One route of the table: makes the page's route; the page container's id is not needed. */
export type RouteEntry = (settings: RouteSettings, uniqueId: string | null) => PageRoute;

/** The URLs of the table last logged; the table is logged when they change, once per start. */
let loggedUrls: string | null = null;

/**
 * The route table, built anew on every call so URLs always follow the current app. Apart from the
 * router's navigation, which only pages use: the shell needs the table alone to show the first page.
 */
export function routerMap(): Map<string, RouteEntry> {
  const map = new Map<string, RouteEntry>();
  for (const name of PAGE_NAMES) {
    const entry: RouteEntry = (settings) =>
      pageRoute(settings, () => PageNameValue.routerPage(name, settings));
    map.set(PageNameValue.value(name), entry);
  }
  // Looked up on every push: logging it each time would flood the host's log with the same line.
  const urls = [...map.keys()].join(' ');
  if (urls !== loggedUrls) {
    loggedUrls = urls;
    Log.info(() => `GlobalRouter.registerRouter pageBuilderMap: ${logText(Object.fromEntries(map))}`);
  }
  return map;
}
