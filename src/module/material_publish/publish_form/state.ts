import type { Owner } from '@/platform/page/types';
import type { PageController } from './page_controller';

const PAGE_CONTROLLER_KEY = 'pageController';

/** The kind cards' controller, the page's own from its start (none before it). */
export function publishPageController(owner: Owner): PageController | undefined {
  return owner.owned<PageController>(PAGE_CONTROLLER_KEY);
}

export function ownPublishPageController(owner: Owner, controller: PageController): void {
  owner.own(controller, PAGE_CONTROLLER_KEY);
}

/** The publish page's state. */
export class MaterialPublishState {
  /** The highlighted kind card: 0 moments material, 1 group-chat material. */
  selectedTabIndex = 0;

  clone(): MaterialPublishState {
    return Object.assign(new MaterialPublishState(), this);
  }
}

/** The arguments are not read. */
export function initState(): MaterialPublishState {
  return new MaterialPublishState();
}
