/** What a mounted `ScrollToIndex` offers its controller. */
export interface ScrollToIndexBinding {
  scrollToIndex(index: number): void;
}

/** Asks the list it is bound to to bring one of its items to the top. */
export class ScrollToIndexController {
  private bound: ScrollToIndexBinding | null = null;

  /** Called by the list when it is created or handed this controller. */
  bind(binding: ScrollToIndexBinding): void {
    this.bound = binding;
  }

  /** Called by the list when it goes; only forgets the binding if it is still the bound one. */
  unbind(binding: ScrollToIndexBinding): void {
    if (this.bound === binding) this.bound = null;
  }

  to(index: number): void {
    this.bound?.scrollToIndex(index);
  }

  dispose(): void {
    this.bound = null;
  }
}
