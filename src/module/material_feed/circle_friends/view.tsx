/*
 * Draws the page as one windowed list. The counts in the state decide which rows there are, the
 * kind of a row decides what is drawn for it, and its index points into the public or the personal
 * list. Taps and the loaded header model go back as dispatched actions; nothing here changes the
 * state itself. The view models of the cards are kept in a ref across redraws, because the cards
 * write poster data into their items.
 */
import { type ReactNode, useRef } from 'react';
import { FoldArrowIcon } from '@/common/widget/icon/fold_arrow_icon';
import type { MaterialCircleFriendsModel } from '@/module/material_core';
import { EmptyWidget, MaterialHeaderCard } from '@/module/material_core';
import type { Dispatch } from '@/platform/page/action';
import { WindowedList } from '@/platform/windowed_list/windowed_list';
import { MaterialCircleFriendsActionCreator } from './action';
import { circleFriendsRows } from './circle_friends_rows';
import { CircleFriendsViewModel } from './circle_friends_view_model';
import { GuideCloseType } from './circle_guide';
import type { PosterMap } from './poster_map';
import type { MaterialCircleFriendsState } from './state';
import styles from './view.module.css';
import { CircleFriendsItemWidget } from './widget/circle_friends_item_widget';

/** A card with a grid of pictures; rows are measured once they mount. */
const ESTIMATED_ROW_PX = 320;
const CARD_BACKGROUND = '#FFFFFF';

export function buildView(state: MaterialCircleFriendsState, dispatch: Dispatch): ReactNode {
  return (
    <div className={styles.page} data-testid="circle-friends-page">
      <CircleFriendsView state={state} dispatch={dispatch} />
    </div>
  );
}

/**
 * The view model together with the arguments and the poster cache it was made under; it is reused
 * only while both still match.
 */
interface CachedViewModel {
  key: string;
  posterMap: PosterMap;
  viewModel: CircleFriendsViewModel;
}

/**
 * The cards' view models, made again when the live arguments or the poster cache change: a redraw
 * alone keeps them, so a video's cover is asked for once and the items keep what was put into them.
 */
function useViewModels(state: MaterialCircleFriendsState) {
  // Keyed by the model object, not its material number: a reloaded list with new objects gets new
  // view models, and the entries of dropped models can be garbage collected.
  const cache = useRef(new WeakMap<MaterialCircleFriendsModel, CachedViewModel>());
  // The separator keeps neighbouring values apart: without it "ab" and "c" would give the same key
  // as "a" and "bc". These are the same values convertViewModel receives below, so an argument
  // added there belongs here too, or a stale view model is reused.
  const key = [
    state.liveNo,
    state.liveName,
    state.liveProductStatus,
    state.liveStatus,
    state.pageName,
    state.productCode,
  ].join('\u0000');
  return (model: MaterialCircleFriendsModel): CircleFriendsViewModel => {
    const hit = cache.current.get(model);
    // The poster cache is compared by identity, so clearing it in place would keep view models
    // whose items still hold old posters.
    if (hit && hit.key === key && hit.posterMap === state.posterMap) return hit.viewModel;
    const viewModel = CircleFriendsViewModel.convertViewModel(
      model,
      state.liveNo,
      state.liveName,
      state.liveProductStatus,
      state.liveStatus,
      state.pageName,
      state.productCode,
    );
    cache.current.set(model, { key, posterMap: state.posterMap, viewModel });
    return viewModel;
  };
}

function CircleFriendsView({ state, dispatch }: { state: MaterialCircleFriendsState; dispatch: Dispatch }) {
  const viewModelOf = useViewModels(state);
  const { officialList, personalList } = state;
  const rows = circleFriendsRows(officialList.length, state.officialHasNextPage, personalList.length);

  // Any type other than commentType is dispatched as closing the fast-forward tip.
  const onCloseGuide = (type: GuideCloseType) =>
    dispatch(
      type === GuideCloseType.commentType
        ? MaterialCircleFriendsActionCreator.onCloseComment()
        : MaterialCircleFriendsActionCreator.onCloseFastForward(),
    );

  const renderItem = (i: number): ReactNode => {
    // An index past the end gives undefined, which falls through to the default case and draws
    // nothing.
    const row = rows[i];
    switch (row?.kind) {
      case 'header':
        return (
          <MaterialHeaderCard
            state={state}
            onLoaded={(m) => dispatch(MaterialCircleFriendsActionCreator.onHeaderModelLoaded(m))}
            testId="circle-friends-header"
          />
        );
      case 'empty':
        return (
          <div data-testid="circle-friends-empty">
            <EmptyWidget
              backgroundColor={CARD_BACKGROUND}
              title="当前还没有朋友圈素材哦"
              subTitle="快去创建素材吧"
            />
          </div>
        );
      case 'official': {
        const m = officialList[row.index];
        if (!m) return null;
        // A public card gets its row index twice: as index, which lets the card at 0 show a tip,
        // and as position, which numbers its posters.
        return (
          <CircleFriendsItemWidget
            viewModel={viewModelOf(m)}
            backgroundColor={CARD_BACKGROUND}
            posterMap={state.posterMap}
            index={row.index}
            position={row.index}
            guideType={state.guideType}
            onCloseGuide={onCloseGuide}
          />
        );
      }
      case 'more':
        return (
          <button
            type="button"
            className={styles.more}
            data-testid="circle-friends-more"
            onClick={() => dispatch(MaterialCircleFriendsActionCreator.onLoadMore())}
          >
            <span>查看更多</span>
            <FoldArrowIcon />
          </button>
        );
      case 'personal': {
        const m = personalList[row.index];
        if (!m) return null;
        // No index and no guide type are passed, so the first of these cards shows no tip although
        // its position is 0 as well.
        return (
          <CircleFriendsItemWidget
            viewModel={viewModelOf(m)}
            backgroundColor={CARD_BACKGROUND}
            isOwnMaterial
            posterMap={state.posterMap}
            position={row.index}
          />
        );
      }
      default:
        return null;
    }
  };

  return (
    <WindowedList
      testId="circle-friends-list"
      itemCount={rows.length}
      itemKey={(i) => {
        // The prefix keeps a material that is in both lists apart, as "o0:CM1" and "p0:CM1", and
        // the index keeps repeated or missing material numbers apart within one list. Other rows
        // use their kind as the key, which needs a kind to appear at most once.
        const row = rows[i];
        if (row?.kind === 'official') return `o${row.index}:${officialList[row.index]?.materialNo ?? ''}`;
        if (row?.kind === 'personal') return `p${row.index}:${personalList[row.index]?.materialNo ?? ''}`;
        return row?.kind ?? i;
      }}
      estimatedItemHeight={ESTIMATED_ROW_PX}
      renderItem={renderItem}
    />
  );
}
