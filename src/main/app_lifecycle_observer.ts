import { Log } from '@/kestrel_log/log';
import type { GlobalPageVisibilityObserver } from '@/platform/container/page_visibility';

/** The app's one global page-visibility observer: it only logs. */
export class AppLifecycleObserver implements GlobalPageVisibilityObserver {
  onPageShow(): void {
    Log.debug('AppLifecycleObserver - onPageShow');
  }
  onPagePop(): void {
    Log.debug('AppLifecycleObserver - onPagePop');
  }
  onPagePush(): void {
    Log.debug('AppLifecycleObserver - onPagePush');
  }
  onPageHide(): void {
    Log.debug('AppLifecycleObserver - onPageHide');
  }
  onForeground(): void {
    // The host's log filters match this spelling.
    Log.debug('AppLifecycleObserver - onForground');
  }
  onBackground(): void {
    Log.debug('AppLifecycleObserver - onBackground');
  }
}
