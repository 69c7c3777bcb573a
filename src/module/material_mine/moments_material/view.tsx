import { type ReactNode, useRef, useState } from 'react';
import { NavigationContent } from '@/common/widget/navigation_content';
import { CustomEasyFooter } from '@/common/widget/refresh/custom_easy_footer';
import type { MaterialCircleFriendsModel } from '@/module/material_core';
import { EmptyWidget } from '@/module/material_core';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { RefreshContainer } from '@/platform/refresh/refresh_container';
import type { RefreshController } from '@/platform/refresh/refresh_controller';
import { WindowedList } from '@/platform/windowed_list/windowed_list';
import { MomentsMaterialActionCreator } from './action';
import { MomentsViewModel } from './moments_view_model';
import { type MomentsMaterialState, refreshControllerOf } from './state';
import styles from './view.module.css';
import { MomentsItem } from './widget/moments_item';

export const MOMENTS_MATERIAL_TITLE = '朋友圈素材';
export const MOMENTS_EMPTY_TEXT = '当前还没有朋友圈素材哦';
const BACKGROUND = '#F5F5F5';
const FOOTER = new CustomEasyFooter('#999999', { noMoreText: 'hi，已经到底啦' });
/** A card with its pictures and bottom row; cards are measured once they mount. */
const ESTIMATED_CARD_PX = 200;

/** As the route shows it: with its own title bar. */
export function buildRouteView(state: MomentsMaterialState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return <NavigationContent showBack title={MOMENTS_MATERIAL_TITLE} body={buildView(state, dispatch, vs)} />;
}

/** The list alone, as the tabs of the own materials show it. */
export function buildView(state: MomentsMaterialState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <div className={styles.page} data-testid="moments-material-page">
      <MomentsMaterialView state={state} dispatch={dispatch} controller={refreshControllerOf(vs)} />
    </div>
  );
}

/**
 * One view model per material, made again only for a new material object: the host is asked for a
 * missing video cover once, and its answer stays in the item.
 */
function useViewModels() {
  const cache = useRef(new WeakMap<MaterialCircleFriendsModel, MomentsViewModel>());
  return (model: MaterialCircleFriendsModel): MomentsViewModel => {
    let vm = cache.current.get(model);
    if (!vm) {
      vm = MomentsViewModel.convertViewModel(model);
      cache.current.set(model, vm);
    }
    return vm;
  };
}

interface ViewProps {
  state: MomentsMaterialState;
  dispatch: Dispatch;
  controller: RefreshController;
}

function MomentsMaterialView({ state, dispatch, controller }: ViewProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const viewModelOf = useViewModels();
  // Blank only until the first page has been answered: later loads keep the list on screen.
  if (!state.firstPageAnswered) return <div className={styles.blank} data-testid="moments-material-blank" />;
  const { list } = state;
  if (list.length === 0) {
    return (
      <div data-testid="moments-material-empty">
        <EmptyWidget backgroundColor={BACKGROUND} title={MOMENTS_EMPTY_TEXT} />
      </div>
    );
  }
  return (
    <RefreshContainer
      controller={controller}
      footer={FOOTER}
      onLoad={() => dispatch(MomentsMaterialActionCreator.onWaitLoad())}
      controlFinishLoad
      scrollRef={setScroller}
    >
      <WindowedList
        testId="moments-material-list"
        scroller={scroller}
        itemCount={list.length}
        itemKey={(i) => list[i]?.materialNo ?? `row${i}`}
        estimatedItemHeight={ESTIMATED_CARD_PX}
        renderItem={(i) => {
          const m = list[i];
          if (!m) return null;
          return (
            <MomentsItem
              viewModel={viewModelOf(m)}
              liveInfoModel={state.liveInfoModel}
              isEGC={state.isEGC}
              index={i}
              dispatch={dispatch}
            />
          );
        }}
      />
    </RefreshContainer>
  );
}
