import { App } from '@/basic/app';
import { currentApp } from '@/common/channel/app_service/current_app';
import { PageName } from '@/common/router/page_name';
import { installPageTable, PageNameValue } from '@/common/router/page_name_value';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { holdUnawaitedReadsUntil, unawaitedReadsAllowed } from '@/platform/container/first_draw_gate';
import { PageVisibilityBinding } from '@/platform/container/page_visibility';
import { AppLifecycleObserver } from './app_lifecycle_observer';
import { AppVeltroBinding } from './app_veltro_binding';
import { runApp } from './boot';
import { OrvantaApp } from './orvanta_app';
import { shellPageTable } from './shell_page_table';

let started = false;

/**
 * Holds the start-up reads that nobody waits for until `until` settles (the web view's entry: until the
 * first page is drawn), so they take neither host calls nor main-thread time from the first page.
 */
export function holdStartupReadsUntil(until: Promise<unknown>): void {
  holdUnawaitedReadsUntil(until);
}

/** The default start: keeps the current app (the main app unless an entry point set it). */
export function main(): void {
  // Start-up runs once per engine start; a second call changes nothing.
  if (started) return;
  started = true;
  installPageTable(shellPageTable());
  // The group feed is the page a start shows first: its code loads while the app frame is drawn and
  // the host is told the module is ready, not after the host has pushed it.
  PageNameValue.preload(PageName.materialGroup);
  PageVisibilityBinding.instance.addGlobalObserver(new AppLifecycleObserver());
  AppVeltroBinding.ensureInitialized();
  // Warms the cached store-review switch; nobody waits for it, and a failure only leaves it unwarmed,
  // but it is logged: a host answering the start-up reads in the wrong form would otherwise go unseen.
  // Its code is not the shell's: it comes in beside the first page.
  unawaitedReadsAllowed()
    .then(() => import('@/common/channel/app_config/app_config'))
    .then(({ AppServiceAuditVersion }) => AppServiceAuditVersion.isAuditVersion())
    .catch((e: unknown) => {
      Log.error(`main: start-up read failed: ${logText(e)}`);
    });
  runApp(<OrvantaApp />);
}

/** Start in the main app. */
export function mainOrvantaapp(): void {
  if (started) return;
  currentApp.app = App.orvanta;
  main();
}

/** Start in the sibling app. */
export function mainTamberapp(): void {
  if (started) return;
  currentApp.app = App.tamber;
  main();
}

export const ENTRY_POINTS = { main, mainOrvantaapp, mainTamberapp } as const;
export type EntryPointName = keyof typeof ENTRY_POINTS;
