import { TabController } from '@/common/widget/tab_bar/tab_controller';
import type { Owner } from '@/platform/page/types';
import type { GuideProductModel } from './model/guide_product_model';
import type { GuideUserPlan, TaskDTOs } from './model/guide_user_plan';
import type { GuideVideoUrlModel } from './model/guide_video_url_model';
import { COMPLETION_PAGE, stepIndexOf, TAG_DONE } from './newbie_guide_rules';
import type { GuideVideoWidgetState } from './widget/guide_video_widget';

export class NewbieGuideState {
  /** The page index: 0 to 2 the steps, 3 the completion page. */
  step = 0;
  guideProductModel: GuideProductModel | null = null;
  guideVideoUrlModel: GuideVideoUrlModel | null = null;
  guideUserPlan: GuideUserPlan | null = null;
  /**
   * Every task of the plan. The objects are shared with step three, which marks a task done in
   * place; the check before leaving step three reads the same objects.
   */
  taskList: TaskDTOs[] | null = null;
  playCount: string | null = null;
  videoId: string | null = null;
  isSound = false;
  allTasksDone = false;
  completePageTage = TAG_DONE;
  /** Counts the video replies applied: each one starts the header's video again. */
  videoReply = 0;
  /** Counts the video loads: a reply of an earlier one (a step already left) is dropped. */
  videoLoad = 0;

  clone(): NewbieGuideState {
    return Object.assign(new NewbieGuideState(), this);
  }
}

/** The page's controller and the header's ref: kept by the page, never copied with its state. */
export interface NewbieGuideHandles {
  /** The four pages' controller. */
  pageController: TabController;
  /** The header: its player is paused or released through it. */
  videoKey: { current: GuideVideoWidgetState | null };
  dispose(): void;
}

const HANDLES_KEY = 'newbieGuide';

/**
 * The handles of the page that `owner` (its effects' ctx or its view service) belongs to, made on first
 * use with the pages opened at `step`.
 */
export function handlesOf(owner: Owner, step: number): NewbieGuideHandles {
  const held = owner.owned<NewbieGuideHandles>(HANDLES_KEY);
  if (held) return held;
  const pageController = new TabController(COMPLETION_PAGE + 1, { initialIndex: step });
  return owner.own(
    { pageController, videoKey: { current: null }, dispose: () => pageController.dispose() },
    HANDLES_KEY,
  );
}

export function initState(args: Record<string, unknown> | null): NewbieGuideState {
  const s = new NewbieGuideState();
  s.step = stepIndexOf(args?.step);
  return s;
}
