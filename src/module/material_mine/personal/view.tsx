/*
 * Draws the tab bar, the status filter row and the three tab pages. Tapping a filter goes through
 * dispatch and the reducer, whereas the published list's refresh and load go straight to timers
 * owned by the page. The selected tab is read from the tab controller at build time, so the filter
 * row follows it only when the page is built again.
 */
import type { ReactNode } from 'react';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { NavigationContent } from '@/common/widget/navigation_content';
import { CustomEasyFooter } from '@/common/widget/refresh/custom_easy_footer';
import { KestrelClassicalHeader } from '@/common/widget/refresh/kestrel_classical_header';
import { TabBarView } from '@/common/widget/tab_bar/tab_bar_view';
import type { TabController } from '@/common/widget/tab_bar/tab_controller';
import { MaterialCellWidget, MaterialTabBar } from '@/module/material_core';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { RefreshContainer } from '@/platform/refresh/refresh_container';
import { MaterialPersonalActionCreator as AC } from './action';
import { startLoad, startRefresh } from './personal_list';
import { refreshControllerOf, type MaterialPersonalState as S, TAB_CONTROLLER } from './state';
import styles from './view.module.css';

const GREY = '#999999';
// The classical header's own texts are the page's; no end-of-list text and no information line.
const HEADER = new KestrelClassicalHeader('', GREY);
const FOOTER = new CustomEasyFooter(GREY);
/**
 * Fixed: a refresh or a load just ends its timer and leaves the number of cells as it is.
 */
const CELL_COUNT = 10;

/**
 * Keeps no state of its own. The highlight lives in the page's state, so it survives while the row
 * is taken away on the other tabs.
 */
function FilterRow({ state, dispatch }: { state: S; dispatch: Dispatch }): ReactNode {
  // The buttons share the screen width equally: with four titles and a width of 375, each gets
  // 93.75.
  const width = TamberScreenUtils.screenWidth / state.filterTitles.length;
  return (
    <div className={styles.filters} data-testid="material-personal-filters">
      {state.filterTitles.map((title, i) => {
        // Selection is by position, and the same index travels as the action's payload, so
        // reordering the titles changes what a stored index points to.
        const on = i === state.selectedFilterIndex;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the entries are fixed
            key={i}
            type="button"
            className={styles.filter}
            style={{ width }}
            aria-pressed={on}
            onClick={() => dispatch(AC.onFiltrateAction(i))}
          >
            <span className={[styles.chip, on ? styles.chipOn : styles.chipOff].join(' ')}>{title}</span>
          </button>
        );
      })}
    </div>
  );
}

function PublishedList({ vs }: { vs: ViewService }): ReactNode {
  // Looked up through the page's owner, so each build gets the same controller and a timer started
  // earlier finishes the list that is on screen.
  const controller = refreshControllerOf(vs);
  // The two callbacks only start a one-second timer and return. The refresh or load ends later,
  // when that timer calls finishRefresh or finishLoad on this same controller.
  return (
    <div className={styles.list} data-testid="material-personal-list">
      <RefreshContainer
        controller={controller}
        header={HEADER}
        footer={FOOTER}
        onRefresh={() => startRefresh(vs, controller)}
        onLoad={() => startLoad(vs, controller)}
        controlFinishRefresh
        controlFinishLoad
      >
        <div className={styles.cells}>
          {Array.from({ length: CELL_COUNT }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same sample cell ten times
            <MaterialCellWidget key={i} />
          ))}
        </div>
      </RefreshContainer>
    </div>
  );
}

export function buildView(state: S, dispatch: Dispatch, vs: ViewService): ReactNode {
  // Null on the first build. The tab bar is then drawn without a controller, and the filter row
  // and the pages are left out until the start effect's onRefresh builds the page again.
  const controller = vs.owned<TabController>(TAB_CONTROLLER) ?? null;
  return (
    <NavigationContent
      showBack
      title="我的素材"
      appBarColor="#FFFFFF"
      backgroundColor="#FFFFFF"
      body={
        <div className={styles.page}>
          <div className={styles.tabs}>
            <MaterialTabBar tabs={state.tabs} controller={controller} />
          </div>
          {controller?.index === 0 ? <FilterRow state={state} dispatch={dispatch} /> : null}
          {controller ? (
            <TabBarView
              className={styles.pages}
              controller={controller}
              pages={[
                <PublishedList key="published" vs={vs} />,
                <div key="collected" data-testid="material-personal-collected" />,
                <div key="private" data-testid="material-personal-private" />,
              ]}
            />
          ) : null}
        </div>
      }
    />
  );
}
