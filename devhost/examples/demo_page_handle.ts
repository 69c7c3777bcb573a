import type { LocalNavigator, PageHandle, PageVisibilityListener } from '@/platform/container/page_handle';

/**
 * A page handle for the gallery's examples, whose buttons play the page container: they tell the
 * page it was covered or shown again, or that the app changed between background and foreground.
 */
export class DemoPageHandle implements PageHandle {
  readonly args = null;
  visible = true;
  private readonly listeners = new Set<PageVisibilityListener>();
  readonly navigator: LocalNavigator = { push: async () => undefined, pop: () => false, depth: 0 };

  constructor(
    readonly uniqueId: string,
    readonly url: string,
  ) {}

  addVisibilityListener(listener: PageVisibilityListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(event: keyof PageVisibilityListener): void {
    if (event === 'onPageShow' || event === 'onPageHide') {
      const visible = event === 'onPageShow';
      if (this.visible === visible) return;
      this.visible = visible;
    }
    for (const listener of [...this.listeners]) listener[event]?.();
  }
}
