import { createRef, type RefObject } from 'react';
import type { ActivityFilterModel } from '@/common/channel/filter_panel/activity_filter_model';
import { CustomEasyFooter } from '@/common/widget/refresh/custom_easy_footer';
import { KestrelClassicalHeader } from '@/common/widget/refresh/kestrel_classical_header';
import { ScrollController } from '@/common/widget/scroll_controller';
import type { Owner } from '@/platform/page/types';
import { RefreshController } from '@/platform/refresh/refresh_controller';
import type { ActivityDetailModel } from '../model/activity_detail_model';
import type { ProductDetail } from '../model/activity_product_model';
import type { ActivityDetailNavTitleWidgetState } from './widget/activity_detail_nav_title_widget';

export const NO_MORE_TEXT = 'hi，已经到底啦';
const INDICATOR_GREY = '#999999';

/**
 * The activity page's state. Copies share the lists and the models: effects change the live state in
 * place and then dispatch the action whose copy redraws.
 */
export class ActivityDetailState {
  activityId = '';
  /** Null after a failed first page. */
  productList: ProductDetail[] | null = [];
  refreshHeader = new KestrelClassicalHeader('', INDICATOR_GREY);
  refreshFooter = new CustomEasyFooter(INDICATOR_GREY, { noMoreText: NO_MORE_TEXT });
  /** The page of the last product request. */
  pageNum = 1;
  /** The page count of the last product reply. */
  totalPage = 1;
  /** A product reply (or its failure) has been handled. */
  isLoaded = false;
  scrollOffset = 0;
  detailModel: ActivityDetailModel | null = null;
  sortedModel = '1';
  /** 1 upward, 2 downward. */
  sortedType = 1;
  /** The host filter panel's last reported choice. */
  filterModel: ActivityFilterModel | null = null;
  /** Raised by every first-page request: a reply of an older request is dropped. */
  generation = 0;

  clone(): ActivityDetailState {
    return Object.assign(new ActivityDetailState(), this);
  }
}

/** The page's controllers and the navigation bar's ref: kept by the page, never copied with its state. */
export interface ActivityDetailHandles {
  scrollController: ScrollController;
  refreshController: RefreshController;
  /** Reaches the navigation bar from the scroll listener. */
  navTitleKey: RefObject<ActivityDetailNavTitleWidgetState | null>;
  dispose(): void;
}

const HANDLES_KEY = 'activityDetail';

/** The handles of the page that `owner` (its effects' ctx or its view service) belongs to, made on first use. */
export function handlesOf(owner: Owner): ActivityDetailHandles {
  const held = owner.owned<ActivityDetailHandles>(HANDLES_KEY);
  if (held) return held;
  const scrollController = new ScrollController();
  return owner.own(
    {
      scrollController,
      refreshController: new RefreshController(),
      navTitleKey: createRef<ActivityDetailNavTitleWidgetState>(),
      dispose: () => scrollController.dispose(),
    },
    HANDLES_KEY,
  );
}

export function initState(args: Record<string, unknown> | null): ActivityDetailState {
  const s = new ActivityDetailState();
  s.activityId = typeof args?.activityId === 'string' ? args.activityId : '';
  return s;
}
