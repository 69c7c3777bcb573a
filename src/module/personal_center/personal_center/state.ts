import { ScrollController } from '@/common/widget/scroll_controller';
import type { Owner } from '@/platform/page/types';
import { PersonalCenterViewModel } from './view_model';

export class MeState {
  /** Scroll progress of the navigation bar, 0 to 1. */
  navAlpha = 0.0;
  viewModel = new PersonalCenterViewModel();
  /** Counts the user reads started: only the latest one's answers are shown. */
  userRead = 0;

  clone(): MeState {
    return Object.assign(new MeState(), this);
  }
}

const SCROLL_CONTROLLER = 'scrollController';

/** The page's scroll controller, owned by the page: its view attaches it, its effects listen to it. */
export function scrollControllerOf(owner: Owner): ScrollController {
  return (
    owner.owned<ScrollController>(SCROLL_CONTROLLER) ?? owner.own(new ScrollController(), SCROLL_CONTROLLER)
  );
}

/** The page reads no arguments. */
export function initState(): MeState {
  return new MeState();
}
