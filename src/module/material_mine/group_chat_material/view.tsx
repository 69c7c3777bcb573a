import { memo, type ReactNode, useCallback, useState } from 'react';
import { useDrawnCount } from '@/common/widget/use_drawn_count';
import type { MaterialInfoModel } from '@/module/material_core';
import { EmptyWidget } from '@/module/material_core';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { RefreshContainer } from '@/platform/refresh/refresh_container';
import type { RefreshController } from '@/platform/refresh/refresh_controller';
import { WindowedList } from '@/platform/windowed_list/windowed_list';
import { MineGroupChatMaterialActionCreator as A } from './action';
import { MMGroupChatItemType, type MMGroupChatModel } from './model/mine_group_chat_material_model';
import { type MineGroupChatMaterialState, refreshControllerOf } from './state';
import styles from './view.module.css';
import { MGCMaterialH5Item, MGCMaterialImageItem, MGCMaterialTextItem } from './widget/mgc_material_items';

export const EMPTY_TEXT = '当前还没有群聊素材哦';
const BACKGROUND = '#EDEDED';
/** A card with its body and status bar, until it has been measured. */
const ESTIMATED_ROW_PX = 220;
/** A row of an arriving page whose card follows a frame later: its height alone, until it is drawn. */
const BLANK_ROW = <div style={{ height: ESTIMATED_ROW_PX }} />;

export function buildView(state: MineGroupChatMaterialState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // Rows that are there stay while a later page or a reload is out: the placeholder is for the first.
  if (state.isNetorkLoading && state.items.length === 0) {
    return <div className={styles.page} data-testid="mine-group-chat-loading" />;
  }
  if (state.items.length === 0) {
    return (
      <div className={styles.page} data-testid="mine-group-chat-empty">
        <EmptyWidget backgroundColor={BACKGROUND} title={EMPTY_TEXT} />
      </div>
    );
  }
  return <MaterialList state={state} dispatch={dispatch} controller={refreshControllerOf(vs)} />;
}

/**
 * One material's card. Rows are made afresh for every reply, so a row is drawn again only when its
 * model or place changes: a page appended leaves the cards already drawn alone.
 */
const MaterialRow = memo(function MaterialRow({
  row,
  index: i,
  dispatch,
}: {
  row: MMGroupChatModel;
  index: number;
  dispatch: Dispatch;
}): ReactNode {
  const handlers = {
    onTap: (m: MaterialInfoModel) => dispatch(A.onTap(m, i)),
    onDelete: (m: MaterialInfoModel) => dispatch(A.onDelete(m, i)),
    onEdit: (m: MaterialInfoModel) => dispatch(A.onEdit(m, i)),
    onStatusInfo: (m: MaterialInfoModel) => dispatch(A.onStatusInfo(m, i)),
  };
  if (row.itemType === MMGroupChatItemType.image) return <MGCMaterialImageItem row={row} {...handlers} />;
  if (row.itemType === MMGroupChatItemType.H5) return <MGCMaterialH5Item row={row} {...handlers} />;
  return <MGCMaterialTextItem row={row} {...handlers} />;
});

function MaterialList({
  state,
  dispatch,
  controller,
}: {
  state: MineGroupChatMaterialState;
  dispatch: Dispatch;
  controller: RefreshController;
}): ReactNode {
  const { items } = state;
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // An arriving page draws the cards that may show under the last one in its own frame; the cards
  // below them follow in a render React may slice between frames.
  const drawn = useDrawnCount(items.length);
  const renderItem = useCallback(
    (i: number): ReactNode => {
      const row = items[i];
      if (!row) return null;
      return i < drawn ? <MaterialRow row={row} index={i} dispatch={dispatch} /> : BLANK_ROW;
    },
    [items, dispatch, drawn],
  );
  return (
    <div className={styles.page} data-testid="mine-group-chat-list">
      <RefreshContainer
        className={styles.list}
        controller={controller}
        footer={state.footer}
        onLoad={() => dispatch(A.onListLoad())}
        controlFinishLoad
        scrollRef={setScroller}
      >
        {/* Pages are appended as the reseller scrolls: only the rows near the viewport are mounted. */}
        <WindowedList
          testId="mine-group-chat-rows"
          itemCount={items.length}
          itemKey={(i) => `${i}:${items[i]?.infoModel.materialNo ?? ''}`}
          estimatedItemHeight={ESTIMATED_ROW_PX}
          renderItem={renderItem}
          scroller={scroller}
        />
      </RefreshContainer>
    </div>
  );
}
