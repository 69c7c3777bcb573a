import { memo, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { PosterType } from '@/common/channel/poster/poster_info_model';
import { FoldArrowIcon } from '@/common/widget/icon/fold_arrow_icon';
import { NavigationContent } from '@/common/widget/navigation_content';
import type { MaterialInfoModel } from '@/module/material_core';
import {
  MaterialEmptyWidget,
  MaterialGuideType,
  MaterialGuideWidget,
  MaterialHeaderCard,
  TamberappMaterialCellWidget,
  TamberappMaterialPersonalCellWidget,
} from '@/module/material_core';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { WindowedList } from '@/platform/windowed_list/windowed_list';
import { DEAL_MORE_GUIDE_STATUS, MaterialGroupActionCreator } from './action';
import { type MaterialGroupRow, materialGroupRows, officialRowOf } from './material_group_rules';
import { type MaterialGroupScroll, type MaterialGroupState, scrollHandlesOf } from './state';
import styles from './view.module.css';

/**
 * The heights rows are taken to have until they mount and are measured: a folded material cell, and
 * the much shorter header card and "查看更多" row. Near estimates let a first answer fill the screen
 * with the rows it needs in one render.
 */
const ESTIMATED_ROW_PX = { header: 60, official: 200, personal: 200, more: 46 } as const;

/** The route's title, the hub's name of its tab. */
export const MATERIAL_GROUP_TITLE = '群素材';

/** The page as a route: the feed under a title bar with the back button. */
export function buildRouteView(state: MaterialGroupState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return <NavigationContent showBack title={MATERIAL_GROUP_TITLE} body={buildView(state, dispatch, vs)} />;
}

/** The feed alone, as the hub's tab shows it. */
export function buildView(state: MaterialGroupState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <div className={styles.page} data-testid="material-group-page">
      <MaterialGroupView state={state} dispatch={dispatch} scroll={scrollHandlesOf(vs)} />
    </div>
  );
}

interface ViewProps {
  state: MaterialGroupState;
  dispatch: Dispatch;
}

interface FeedProps extends ViewProps {
  scroll: MaterialGroupScroll;
}

function HeaderCard({ state, dispatch }: ViewProps) {
  return (
    <MaterialHeaderCard
      state={state}
      onLoaded={(m) => dispatch(MaterialGroupActionCreator.onHeaderModelLoaded(m))}
      testId="material-group-header"
    />
  );
}

function liveInfoOf(s: MaterialGroupState) {
  return {
    liveNo: s.liveNo,
    productId: s.productId,
    productCode: s.productCode,
    activityId: s.activityId,
    liveName: s.liveName,
    liveStatus: s.liveStatus,
    liveProductStatus: s.liveProductStatus,
    pageName: s.pageName,
  };
}

function rowKey(s: MaterialGroupState, row: MaterialGroupRow): string {
  switch (row.kind) {
    case 'official':
      return `o${row.index}:${s.officialList[row.index]?.materialNo ?? ''}`;
    case 'personal':
      return `p${row.index}:${s.personalList[row.index]?.materialNo ?? ''}`;
    default:
      return row.kind;
  }
}

function EmptyState({ state, dispatch, scroll }: FeedProps) {
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  const controller = scroll.scroll;
  useLayoutEffect(() => (el ? controller.attach(el) : undefined), [el, controller]);
  return (
    <div className={styles.emptyScroll} ref={setEl} data-testid="material-group-empty">
      <HeaderCard state={state} dispatch={dispatch} />
      {state.showMoreGuide && (
        <div className={styles.guide}>
          <MaterialGuideWidget
            type={MaterialGuideType.moreGuideType}
            onClose={() => dispatch(DEAL_MORE_GUIDE_STATUS)}
          />
        </div>
      )}
      <div className={styles.emptyPoster}>
        <MaterialEmptyWidget
          posterParam={{
            type: state.isProduct ? PosterType.product : PosterType.activity,
            productNo: state.productId,
            productCode: state.productCode,
            activityId: state.activityId,
            liveStatus: state.liveStatus,
            liveNo: state.liveNo,
            pageName: state.pageName,
            liveProductStatus: state.liveProductStatus,
            liveName: state.liveName,
            materialMessageId: '1',
          }}
        />
      </div>
    </div>
  );
}

/** What a material's row answers with: the page as it is when the row is tapped, not as it was drawn. */
interface RowPage {
  state: MaterialGroupState;
  dispatch: Dispatch;
  scroll: MaterialGroupScroll;
  /** Raised for a material whenever its cell changed it in place (an item shared, a wording edited). */
  versions: WeakMap<MaterialInfoModel, number>;
}

interface MaterialRowProps {
  kind: 'official' | 'personal';
  material: MaterialInfoModel;
  index: number;
  isLast: boolean;
  isExpand: boolean;
  version: number;
  page: { readonly current: RowPage };
  liveNo: string;
  productId: string;
  productCode: string;
  activityId: string;
  liveName: string;
  liveStatus: number;
  liveProductStatus: string | null;
  pageName: string | null;
}

/**
 * One material's cell. Cells change their material in place, so a row is drawn again when the
 * material, its fold, its version or the page's live settings change, and not for every state of
 * the page (a header or guide answer, a list of other materials growing).
 */
const MaterialRow = memo(function MaterialRow(props: MaterialRowProps): ReactNode {
  const { kind, material: m, index, isLast, page, version: _version, ...live } = props;
  const changed = () => {
    const p = page.current;
    p.versions.set(m, (p.versions.get(m) ?? 0) + 1);
    p.dispatch(MaterialGroupActionCreator.onRefreshCell(p.state.officialList));
  };
  const common = {
    ...live,
    index,
    materialInfo: m,
    isExpand: props.isExpand,
    onSendToRobot: (x: MaterialInfoModel) =>
      page.current.dispatch(MaterialGroupActionCreator.onSendMaterialToRobot(x)),
    onSendToMyWx: (x: MaterialInfoModel) =>
      page.current.dispatch(MaterialGroupActionCreator.onSendMaterialToSelf(x)),
    onChanged: changed,
  };
  if (kind === 'personal') {
    const onExpand = () => {
      m.isExpand = !m.isExpand;
      const p = page.current;
      p.dispatch(MaterialGroupActionCreator.onReloadPersonalUI(p.state.personalList));
    };
    return <TamberappMaterialPersonalCellWidget {...common} onExpand={onExpand} />;
  }
  const onExpand = () => {
    m.isExpand = !m.isExpand;
    const { state, dispatch, scroll } = page.current;
    dispatch(
      MaterialGroupActionCreator.onReloadOfficialUI({
        lists: state.officialList,
        hasNextPage: state.officialHasNextPage,
      }),
    );
    // The collapsed cell comes to the top once it has laid out again.
    if (!m.isExpand) scroll.items.jumpTo(officialRowOf(index));
  };
  return <TamberappMaterialCellWidget {...common} onExpand={onExpand} isLast={isLast} />;
});

function MaterialGroupView({ state, dispatch, scroll }: FeedProps): ReactNode {
  const { officialList, personalList } = state;
  const rows = materialGroupRows(officialList.length, state.officialHasNextPage, personalList.length);
  const [versions] = useState(() => new WeakMap<MaterialInfoModel, number>());
  const page = useRef<RowPage>({ state, dispatch, scroll, versions });
  page.current = { state, dispatch, scroll, versions };
  // The list keeps the estimator it is first given: it reads the rows of the latest render.
  const rowsNow = useRef(rows);
  rowsNow.current = rows;
  const estimate = useCallback((i: number) => ESTIMATED_ROW_PX[rowsNow.current[i]?.kind ?? 'official'], []);

  const renderItem = useCallback(
    (i: number): ReactNode => {
      const row = rows[i];
      if (!row) return null;
      switch (row.kind) {
        case 'header':
          return <HeaderCard state={state} dispatch={dispatch} />;
        case 'official':
        case 'personal': {
          const m = (row.kind === 'official' ? state.officialList : state.personalList)[row.index];
          if (!m) return null;
          return (
            <MaterialRow
              {...liveInfoOf(state)}
              kind={row.kind}
              material={m}
              index={row.index}
              isLast={row.kind === 'official' && row.isLast}
              isExpand={m.isExpand ?? false}
              version={versions.get(m) ?? 0}
              page={page}
            />
          );
        }
        case 'more':
          return (
            <button
              type="button"
              className={styles.more}
              data-testid="material-group-more"
              onClick={() => dispatch(MaterialGroupActionCreator.onLoadMoreMaterialUI())}
            >
              <span>查看更多</span>
              <FoldArrowIcon />
            </button>
          );
      }
    },
    [rows, state, dispatch, versions],
  );

  if (officialList.length === 0 && personalList.length === 0 && state.officialLoaded) {
    return <EmptyState state={state} dispatch={dispatch} scroll={scroll} />;
  }
  return (
    <WindowedList
      testId="material-group-list"
      className={styles.list}
      itemCount={rows.length}
      itemKey={(i) => {
        const row = rows[i];
        return row ? rowKey(state, row) : i;
      }}
      estimatedItemHeight={estimate}
      renderItem={renderItem}
      scrollController={scroll.items}
      positionsListener={scroll.positions}
    />
  );
}
