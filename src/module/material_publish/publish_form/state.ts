import type { PageController } from './page_controller';

/** The publish page's state. Copies share the page controller. */
export class MaterialPublishState {
  /** The highlighted kind card: 0 moments material, 1 group-chat material. */
  selectedTabIndex = 0;
  /** Made when the page starts. */
  pageController: PageController | null = null;
  /** Released with the page. */
  removePageListener: (() => void) | null = null;

  clone(): MaterialPublishState {
    return Object.assign(new MaterialPublishState(), this);
  }
}

/** The arguments are not read. */
export function initState(): MaterialPublishState {
  return new MaterialPublishState();
}
