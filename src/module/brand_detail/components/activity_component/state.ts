import type { ForecastActivityModel } from '@/common/model/forecast_activity_model';
import { CustomEasyFooter } from '@/common/widget/refresh/custom_easy_footer';
import type { Connector, Owner } from '@/platform/page/types';
import { RefreshController } from '@/platform/refresh/refresh_controller';
import type { BrandDetailState } from '../../state';

export const ACTIVITY_NO_MORE_TEXT = 'hi，已经到底啦';

const LOAD_KEY = 'loadController';

/** The activity list's load-more, owned by the activity tab (made at the first ask). */
export function activityLoadController(owner: Owner): RefreshController {
  return owner.owned<RefreshController>(LOAD_KEY) ?? owner.own(new RefreshController(), LOAD_KEY);
}

/** The brand's activity tab. Copies share the list. */
export class ActivityState {
  brandId: string | null = null;
  activityList: ForecastActivityModel[] = [];
  /** The activity page to ask for. */
  pageNum = 1;
  total = 0;
  /** Set by the connector: the last total was 0. */
  empty = false;
  readonly footer = new CustomEasyFooter('#999999', { noMoreText: ACTIVITY_NO_MORE_TEXT });

  clone(): ActivityState {
    return Object.assign(new ActivityState(), this);
  }
}

/** The page's activity state with its brand and empty flag; the total and the flag go back to the tab. */
export const activityConnector: Connector<BrandDetailState, ActivityState> = {
  get: (page) => {
    const s = page.activityState.clone();
    s.brandId = page.brandId;
    s.empty = s.total === 0;
    return s;
  },
  set: (page, child) => {
    const next = page.clone();
    next.activityState = child;
    next.activityTotal = child.total;
    next.activitiesEmpty = child.total === 0;
    return next;
  },
};
