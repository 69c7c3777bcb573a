import type { EmblaCarouselType } from 'embla-carousel';

/** What a mounted swiper lends its controller. */
export interface SwiperBinding {
  readonly api: EmblaCarouselType;
  /** Starts or stops the swiper's own paging; no-ops when it does not page by itself. */
  play(): void;
  stop(): void;
}

/**
 * Moves a swiper from code: a page's state can hold one and hand it to the view. A move asked before
 * the swiper is mounted waits for it; a swiper that goes away lets go of its controller.
 */
export class SwiperController {
  private binding: SwiperBinding | null = null;
  private pending: { index: number; animate: boolean } | null = null;
  private current = 0;

  /** The page shown (or last shown), also while no swiper is mounted. */
  get index(): number {
    return this.binding ? this.binding.api.selectedScrollSnap() : this.current;
  }

  get hasClients(): boolean {
    return this.binding !== null;
  }

  move(index: number, animate = true): void {
    if (!this.binding) {
      this.pending = { index, animate };
      return;
    }
    this.binding.api.scrollTo(index, !animate);
  }

  next(animate = true): void {
    this.binding?.api.scrollNext(!animate);
  }

  previous(animate = true): void {
    this.binding?.api.scrollPrev(!animate);
  }

  startAutoplay(): void {
    this.binding?.play();
  }

  stopAutoplay(): void {
    this.binding?.stop();
  }

  /** For the swiper view: binds it and returns the release. */
  attach(binding: SwiperBinding): () => void {
    this.binding = binding;
    const pending = this.pending;
    this.pending = null;
    if (pending) binding.api.scrollTo(pending.index, !pending.animate);
    return () => {
      if (this.binding !== binding) return;
      this.current = binding.api.selectedScrollSnap();
      this.binding = null;
    };
  }

  /** Lets go of the mounted swiper, if any; the view releases it by itself when it goes. */
  dispose(): void {
    this.binding = null;
    this.pending = null;
  }
}
