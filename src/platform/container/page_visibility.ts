import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import type { PageHandle } from './page_handle';

/** Told of every page's visibility and of the app's lifecycle, whichever page it concerns. */
export interface GlobalPageVisibilityObserver {
  onPageShow?(page: PageHandle): void;
  onPageHide?(page: PageHandle): void;
  onPagePush?(page: PageHandle): void;
  onPagePop?(page: PageHandle): void;
  /** The page is the visible one at the time, or null when no module page is visible. */
  onForeground?(page: PageHandle | null): void;
  onBackground?(page: PageHandle | null): void;
}

export type GlobalVisibilityEvent = keyof GlobalPageVisibilityObserver;

/** The process-wide list of global observers; it exists before any container does. */
export class PageVisibilityBinding {
  static readonly instance = new PageVisibilityBinding();
  private readonly observers: GlobalPageVisibilityObserver[] = [];

  addGlobalObserver(observer: GlobalPageVisibilityObserver): () => void {
    this.observers.push(observer);
    return () => this.removeGlobalObserver(observer);
  }

  removeGlobalObserver(observer: GlobalPageVisibilityObserver): void {
    const i = this.observers.indexOf(observer);
    if (i >= 0) this.observers.splice(i, 1);
  }

  dispatch(event: GlobalVisibilityEvent, page: PageHandle | null): void {
    for (const o of [...this.observers]) {
      try {
        (o[event] as ((p: PageHandle | null) => void) | undefined)?.call(o, page);
      } catch (e) {
        Log.error(`PageVisibilityBinding.${event} error: ${logText(e)}`);
      }
    }
  }

  get observerCount(): number {
    return this.observers.length;
  }

  /** Test support. */
  clearForTest(): void {
    this.observers.length = 0;
  }
}
