import { ScrollController } from '@/common/widget/scroll_controller';
import { PersonalCenterViewModel } from './view_model';

export class MeState {
  scrollController = new ScrollController();
  /** Scroll progress of the navigation bar, 0 to 1. */
  navAlpha = 0.0;
  viewModel = new PersonalCenterViewModel();
  /** Counts the user reads started: only the latest one's answers are shown. */
  userRead = 0;
  /** What init registered (scroll listener, host events), removed at dispose. */
  removers: (() => void)[] = [];

  clone(): MeState {
    return Object.assign(new MeState(), this);
  }
}

/** The page reads no arguments. */
export function initState(): MeState {
  return new MeState();
}
