/*
 * Draws the helper page from its state: the login prompt, the pause notice, the queue under its
 * status bar, an empty notice, or nothing. screenOf picks the screen, buildView wraps it, and
 * buildRouteView puts the same body under a title bar. Link taps go to the router, while a
 * confirmed delete comes up from a cell and is dispatched as an action. Folding a cell takes
 * neither path: it is written straight onto the queue entry.
 */
import type { ReactNode } from 'react';
import { GlobalRouter } from '@/common/router/global_router';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { TextStyleMedium, TextStyleRegular } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import { EmptyDataWidget } from '@/common/widget/empty_data_widget';
import { MediaPaddingTopContext } from '@/common/widget/media_padding';
import { NavigationContent } from '@/common/widget/navigation_content';
import { ScrollToIndex } from '@/common/widget/scroll_to_index/scroll_to_index';
import { MATERIAL_EMPTY_IMAGE } from '@/module/material_core';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { MaterialBroadcastHelperActionCreator } from './action';
import { pillPartsOf, screenOf } from './broadcast_helper_rules';
import { indexControllerOf, type MaterialBroadcastHelperState } from './state';
import styles from './view.module.css';
import { MaterialBroadcastCellWidget } from './widget/material_broadcast_cell_widget';

/** The route's title, the hub's name of its tab. */
export const BROADCAST_HELPER_TITLE = '播货助手';
const PAUSE_IMAGE = 'assets/images/tamber/tamber_time_empty.svg';
const ARROW_RIGHT = 'assets/images/tamber/arrow_right_gray.png';
export const PAUSE_TEXT = '为避免打扰用户，每日0点到6点\n播货助手将自动停播';
const EMPTY_TOP_MARGIN = 22;

/** Server links open only as http(s) web pages; the router refuses anything else. */
function openPage(url: string | null | undefined): void {
  // The empty catch keeps a refused or failed open from becoming an unhandled rejection; the tap
  // then has no visible result from here.
  GlobalRouter.openWebPage(url ?? '').catch(() => {});
}

function statusUrl(state: MaterialBroadcastHelperState): string {
  return state.broadcastHelperStatus?.data?.toUrl ?? '';
}

/**
 * The button has two possible links: dataUrl from the helper login once dataShow is set, otherwise
 * the toUrl of the account status. Its width keeps the proportion 221 to 375, so a window 750 wide
 * gives a button of 442.
 */
function LoginScreen({ state }: { state: MaterialBroadcastHelperState }) {
  return (
    <div className={styles.center} data-testid="broadcast-login">
      <p className={styles.title} style={TextStyleMedium(17, { color: '#333333' })}>
        请先登录微信
      </p>
      <p className={styles.loginHint} style={TextStyleRegular(14, { color: '#999999' })}>
        微信在线才能正常播货
      </p>
      <button
        type="button"
        className={styles.loginButton}
        style={{ width: (TamberScreenUtils.screenWidth * 221) / 375 }}
        onClick={() => openPage(state.dataShow ? state.dataUrl : statusUrl(state))}
      >
        去登录
      </button>
    </div>
  );
}

/**
 * Used in two places: under the status bar with a margin of 22, and alone on the tokenError
 * screen, where no bar stands above it and the margin is 0.
 */
function EmptyQueue({ topMargin }: { topMargin: boolean }) {
  return (
    <div
      className={styles.empty}
      data-testid="broadcast-empty"
      style={{ marginTop: topMargin ? EMPTY_TOP_MARGIN : 0 }}
    >
      <img src={assetUrl(MATERIAL_EMPTY_IMAGE)} alt="" />
      <p style={TextStyleMedium(14, { color: '#333333' })}>暂无播货计划</p>
      <p style={TextStyleRegular(12, { color: '#999999' })}>快去添加素材到播货助手中吧</p>
    </div>
  );
}

/**
 * The whole bar is one button and opens the status link whichever label it shows; showBHtoken
 * changes the label, not the target. Each pill part's text is also its React key, so the parts of
 * one pill have to differ from each other.
 */
function StatusBar({ state }: { state: MaterialBroadcastHelperState }) {
  const open = () => openPage(statusUrl(state));
  return (
    <button type="button" className={styles.bar} data-testid="broadcast-status-bar" onClick={open}>
      <span className={styles.barLeft}>
        <span style={TextStyleMedium(16, { color: '#FF1010' })}>播货助手</span>
        <span className={styles.pill} data-testid="broadcast-pill">
          {pillPartsOf(state).map((part) => (
            <span key={part}>{part}</span>
          ))}
        </span>
      </span>
      <span className={styles.barRight} style={TextStyleRegular(13, { color: '#666666' })}>
        {state.showBHtoken ? '立即登录' : '更多功能'}
        <img src={assetUrl(ARROW_RIGHT)} alt="" width={12} height={12} />
      </span>
    </button>
  );
}

interface ScreenProps {
  state: MaterialBroadcastHelperState;
  dispatch: Dispatch;
  vs: ViewService;
}

function QueueList({ state, dispatch, vs }: ScreenProps) {
  const model = state.broadcastHelperModelLists;
  // A missing model and a model without data both count as an empty queue and lead to the empty
  // notice.
  const items = model?.data ?? [];
  if (items.length === 0) return <EmptyQueue topMargin />;
  return (
    // The row comes to the very top of the list: the bar above has taken the status bar's room.
    <MediaPaddingTopContext.Provider value={0}>
      <div className={styles.list} data-testid="broadcast-queue">
        <ScrollToIndex
          items={items}
          offset={0}
          controller={indexControllerOf(vs)}
          itemBuilder={(i) => {
            const item = items[i];
            // An index without an entry draws nothing instead of failing on the fields read below.
            if (!item) return null;
            // The ref belongs to the entry itself, so whoever holds the entry can reach its row's
            // element while the row is mounted.
            return (
              <div ref={item.itemKey} data-queue-id={item.id ?? ''}>
                <MaterialBroadcastCellWidget
                  state={state}
                  model={model}
                  index={i}
                  isExpand={item.show}
                  materialEditInfoFirst={state.materialEditInfoFirst}
                  onDelete={(map) => dispatch(MaterialBroadcastHelperActionCreator.onDeleteItem(map))}
                  // Kept on the entry, without a redraw: the cell has redrawn itself.
                  onChangeExpand={() => {
                    // Changes the entry in place. State copies are shallow, so later copies
                    // holding the same model see the new value, and the next redraw passes an
                    // isExpand that agrees with what the cell already shows. Without this line a
                    // cell mounted again for the same entry would start from the old fold.
                    item.show = !item.show;
                  }}
                />
              </div>
            );
          }}
        />
      </div>
    </MediaPaddingTopContext.Provider>
  );
}

/**
 * Until showListView is set the bar stands alone; this keeps the empty notice from appearing
 * merely because no list is there yet.
 */
function QueueScreen({ state, dispatch, vs }: ScreenProps) {
  return (
    <div className={styles.queueScreen}>
      <StatusBar state={state} />
      {state.showListView ? <QueueList state={state} dispatch={dispatch} vs={vs} /> : null}
    </div>
  );
}

/**
 * The flags are weighed in screenOf, so a change to which screen wins belongs there and not in
 * this switch.
 */
function screen(state: MaterialBroadcastHelperState, dispatch: Dispatch, vs: ViewService): ReactNode {
  switch (screenOf(state)) {
    case 'login':
      return <LoginScreen state={state} />;
    case 'pause':
      return (
        <div className={styles.pause} data-testid="broadcast-pause">
          <EmptyDataWidget image={PAUSE_IMAGE} text={PAUSE_TEXT} fontSize={14} color="#999999" />
        </div>
      );
    case 'queue':
      return <QueueScreen state={state} dispatch={dispatch} vs={vs} />;
    // Shows the same notice as an empty queue, but without the status bar and its link.
    case 'tokenError':
      return <EmptyQueue topMargin={false} />;
    case 'blank':
      return null;
  }
}

/** The page alone, as the hub's tab shows it. */
export function buildView(
  state: MaterialBroadcastHelperState,
  dispatch: Dispatch,
  vs: ViewService,
): ReactNode {
  // The wrapper is drawn even for the blank screen, so the page element exists before there is
  // anything to show in it.
  return (
    <div className={styles.page} data-testid="broadcast-page">
      {screen(state, dispatch, vs)}
    </div>
  );
}

/** The page as a route: under a title bar with the back button. */
export function buildRouteView(
  state: MaterialBroadcastHelperState,
  dispatch: Dispatch,
  vs: ViewService,
): ReactNode {
  return <NavigationContent showBack title={BROADCAST_HELPER_TITLE} body={buildView(state, dispatch, vs)} />;
}
