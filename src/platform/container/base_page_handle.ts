import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { LocalNavigatorStore } from './local_navigator';
import type { PageHandle, PageVisibilityListener } from './page_handle';

type ListenerEvent = keyof PageVisibilityListener;

/**
 * Visibility bookkeeping shared by the container's pages and standalone pages. Each listener is told
 * "shown" and "hidden" strictly in turn: a listener added while the page is visible is told "shown"
 * right after it registers (pages register from effects, after the page became visible).
 */
export abstract class BasePageHandle implements PageHandle {
  readonly navigator = new LocalNavigatorStore();
  private readonly listeners = new Map<PageVisibilityListener, { shown: boolean }>();
  private _visible = false;

  constructor(
    readonly uniqueId: string,
    readonly url: string,
    readonly args: Readonly<Record<string, unknown>> | null,
  ) {}

  get visible(): boolean {
    return this._visible;
  }

  abstract close(result?: unknown): void;

  addVisibilityListener(listener: PageVisibilityListener): () => void {
    if (!this.listeners.has(listener)) {
      this.listeners.set(listener, { shown: false });
      queueMicrotask(() => {
        const told = this.listeners.get(listener);
        if (told && this._visible && !told.shown) {
          told.shown = true;
          this.call(listener, 'onPageShow');
        }
      });
    }
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Changes the page's visibility and tells the listeners that were not told yet. */
  protected setVisible(visible: boolean): boolean {
    if (this._visible === visible) return false;
    this._visible = visible;
    for (const [listener, told] of [...this.listeners]) {
      if (!this.listeners.has(listener) || told.shown === visible) continue;
      told.shown = visible;
      this.call(listener, visible ? 'onPageShow' : 'onPageHide');
    }
    return true;
  }

  /** App lifecycle reaches the page while it is the visible one. */
  notifyLifecycle(event: 'onForeground' | 'onBackground'): void {
    if (!this._visible) return;
    for (const listener of [...this.listeners.keys()]) {
      if (this.listeners.has(listener)) this.call(listener, event);
    }
  }

  protected clearListeners(): void {
    this.listeners.clear();
  }

  private call(listener: PageVisibilityListener, event: ListenerEvent): void {
    try {
      listener[event]?.();
    } catch (e) {
      Log.error(`PageHandle.${event}(${this.url}) error: ${logText(e)}`);
    }
  }
}
