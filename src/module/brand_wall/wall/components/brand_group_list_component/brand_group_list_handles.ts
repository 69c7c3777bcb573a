import { ScrollController } from '@/common/widget/scroll_controller';
import type { Owner } from '@/platform/page/types';
import { RefreshController } from '@/platform/refresh/refresh_controller';

/** Keeps the list's scroll controller attached to whichever element the list is drawn in. */
export class ScrollAttachment {
  private release: (() => void) | null = null;

  constructor(readonly controller: ScrollController) {}

  readonly ref = (el: HTMLDivElement | null): void => {
    this.release?.();
    this.release = el ? this.controller.attach(el) : null;
  };

  /** Detaches, then lets the controller go. */
  dispose(): void {
    this.release?.();
    this.release = null;
    this.controller.dispose();
  }
}

const SCROLL_KEY = 'scroll';
const REFRESH_KEY = 'refreshController';

/** The list's handles, owned by the list component (made at the first ask, released with it). */
export interface BrandGroupListHandles {
  /** The list's scroll controller, attached to the element it is drawn in. */
  scroll: ScrollAttachment;
  /** The footer's load-more. */
  refreshController: RefreshController;
}

export function brandGroupListHandles(owner: Owner): BrandGroupListHandles {
  return {
    scroll:
      owner.owned<ScrollAttachment>(SCROLL_KEY) ??
      owner.own(new ScrollAttachment(new ScrollController()), SCROLL_KEY),
    refreshController:
      owner.owned<RefreshController>(REFRESH_KEY) ?? owner.own(new RefreshController(), REFRESH_KEY),
  };
}
