/*
 * Draws the page from its state: the date strip, the room carousel, the time-slot tabs and the
 * list area, from top to bottom. Taps, scrolls and swipes leave as actions through `dispatch`, and
 * no state is written here. The scroller, tab and carousel controllers are kept under `vs`, the
 * owner, so they survive from one build to the next. `buildView` reads the screen width and passes
 * it to the sections that size themselves by it.
 */
import { type ReactNode, useCallback, useRef } from 'react';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { TextStyleMedium, TextStyleRegular } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import { BubbleWidget } from '@/common/widget/bubble_widget';
import { NavigationContent } from '@/common/widget/navigation_content';
import { rowKey } from '@/common/widget/scroll_to_index/scroll_to_index';
import { CustomTabBar } from '@/common/widget/tab_bar/custom_tab_bar';
import { MyUnderlineTabIndicator } from '@/common/widget/tab_bar/my_underline_tab_indicator';
import { useClientSize } from '@/common/widget/use_client_size';
import type { Dispatch } from '@/platform/page/action';
import type { Owner, ViewService } from '@/platform/page/types';
import { Swiper } from '@/platform/swiper/swiper';
import { SwiperController } from '@/platform/swiper/swiper_controller';
import { LiveTimeListActionCreator as A, type LiveProgramChange, type LiveRoomChange } from './action';
import { listAreaKind, PROGRAM_CARD_HEIGHT } from './live_time_list_rules';
import type { LiveProgramModel } from './model/live_program_model';
import type { LiveRoomModel } from './model/live_room_model';
import { type LiveTimeListState, scrollControllerOf, tabControllerOf } from './state';
import styles from './view.module.css';
import { LiveDateWidget } from './widget/live_date_widget';
import { LiveProductWidget } from './widget/live_product_widget';
import { LiveRoomCardWidget } from './widget/live_room_card_widget';

export const LIVE_TIME_LIST_TITLE = '直播日程表';
export const LIST_END_TEXT = 'hi，已经到底啦';
export const EMPTY_TEXT = '海量商品正在赶来，先看看别的吧～';
export const EMPTY_IMAGE = 'assets/images/tamber/livetime_list_nodata.svg';
const SLOT_BAR_HEIGHT = 40;
/**
 * The least height of the framed list area, used while the measured height is smaller.
 */
const FRAME_HEIGHT = 40.5;
/** The banner's room card: the screen less the room the neighbours peek into. */
const ROOM_CARD_INSET = 85;
/**
 * On a screen 375 wide, a swiper of full width gives each page 300, while the card is 375 - 85 =
 * 290. The two numbers work as a pair: a larger fraction or a smaller inset changes the gap
 * between neighbouring cards.
 */
const ROOM_PAGE_FRACTION = 0.8;

/**
 * Indicator and label styles are made once at module load, so each render hands the tab bar the
 * same objects.
 */
const INDICATOR = new MyUnderlineTabIndicator({ borderSide: { color: '#FE1513', width: 3 } });
const LABEL_STYLE = TextStyleMedium(16);
const UNSELECTED_LABEL_STYLE = TextStyleRegular(16);

/** What the host is told when the banner settles on room `index`: the title is the room left behind. */
export function roomChangePayload(
  rooms: readonly LiveRoomModel[],
  bannerIndex: number,
  index: number,
): LiveRoomChange | null {
  // An index outside the list has no room, and the caller then dispatches nothing.
  const room = rooms[index];
  if (!room) return null;
  // Going from room 0 to room 1 gives the number and status of room 1 with the title of room 0. If
  // `bannerIndex` points at no room, the title is empty.
  return {
    liveNo: room.liveNo,
    liveStatus: room.liveStatus,
    liveTitle: rooms[bannerIndex]?.liveTitle ?? '',
    liveIndex: index,
  };
}

/** What a card tap reports: the page's room number, the card's code, the current room's status and title. */
export function programChangePayload(state: LiveTimeListState, program: LiveProgramModel): LiveProgramChange {
  // The status and title follow `bannerIndex`, but the number comes from `state.liveNo`. Without a
  // current room the status is -1 and the title is empty.
  const room = state.currentRoom;
  return {
    liveNo: state.liveNo,
    productCode: program.productCode ?? '',
    liveStatus: room?.liveStatus ?? -1,
    liveTitle: room?.liveTitle ?? '',
  };
}

const CAROUSEL = 'carousel';

/** The controller of one carousel, made for it and kept while that carousel is shown. */
class CarouselHandle {
  /**
   * Made with the handle and disposed with it, so the two share one lifetime.
   */
  readonly controller = new SwiperController();
  constructor(readonly carousel: string) {}
  dispose(): void {
    this.controller.dispose();
  }
}

/**
 * The room carousel's controller. The carousel is made anew for another room list or another current
 * room (`carousel` names which one is shown), and each one gets a fresh controller; the one before is
 * let go of.
 */
function carouselControllerOf(owner: Owner, carousel: string): SwiperController {
  // The comparison has to come before `own`: owning a new handle on each build would take away the
  // controller that the mounted carousel is still using.
  const held = owner.owned<CarouselHandle>(CAROUSEL);
  if (held?.carousel === carousel) return held.controller;
  return owner.own(new CarouselHandle(carousel), CAROUSEL).controller;
}

function EmptyWidget(): ReactNode {
  return (
    <div className={styles.empty} data-testid="live-time-list-empty">
      <img className={styles.emptyImage} src={assetUrl(EMPTY_IMAGE)} alt="" />
      <p className={styles.emptyText} style={TextStyleRegular(14, { color: '#666666' })}>
        {EMPTY_TEXT}
      </p>
    </div>
  );
}

interface ProgramListProps {
  state: LiveTimeListState;
  dispatch: Dispatch;
  vs: ViewService;
}

/** Every card built at once, 128 high each: the page finds a card's page from the scroll offset. */
function ProgramListWidget({ state, dispatch, vs }: ProgramListProps): ReactNode {
  const controller = scrollControllerOf(vs);
  // React detaches and calls a ref callback again whenever its identity changes. Tying it to the
  // controller keeps the scroller attached across renders instead of attaching it anew at each
  // one.
  const attach = useCallback(
    (el: HTMLDivElement | null) => (el ? controller.attach(el) : undefined),
    [controller],
  );
  // A scroll event also fires when code moves the list, so touch and wheel are reported separately
  // as the sign that the user has begun scrolling.
  return (
    <div
      ref={attach}
      className={styles.list}
      data-testid="live-program-list"
      onTouchStart={() => dispatch(A.onStartScroll())}
      onWheel={() => dispatch(A.onStartScroll())}
      onScroll={(e) => dispatch(A.onUpdateScroll({ pixels: e.currentTarget.scrollTop }))}
    >
      {state.liveProgramList.map((program, i) => {
        // View models pair with programmes by index, so both lists must keep the same order. A
        // programme without a view model still gets a row of full height, which keeps the cards
        // below it at their offsets.
        const vm = state.liveTimeViewModels[i];
        return (
          <div key={program.programId} ref={program.itemKey} style={{ height: PROGRAM_CARD_HEIGHT }}>
            {vm && (
              <LiveProductWidget
                viewModel={vm}
                productCardHeight={PROGRAM_CARD_HEIGHT}
                onTap={() => dispatch(A.notifyLiveRoomChangeProgram(programChangePayload(state, program)))}
                onForward={() => dispatch(A.onMaterialForward(program))}
              />
            )}
          </div>
        );
      })}
      <div className={styles.end}>{LIST_END_TEXT}</div>
    </div>
  );
}

/** The list area framed as a bubble, as high as the area it fills. */
function FramedWidget({ width, child }: { width: number; child: ReactNode }): ReactNode {
  const ref = useRef<HTMLDivElement | null>(null);
  const { height } = useClientSize(ref);
  // A measured height of 0 gives a bubble of 40.5, and one of 600 gives 600. The arrow position is
  // half of the width less 30: 172.5 for a width of 375.
  return (
    <div ref={ref} className={styles.framed} data-testid="live-time-list-framed">
      <BubbleWidget
        width={width}
        height={Math.max(FRAME_HEIGHT, height)}
        arrowPosition={(width - 30) / 2}
        isCenter={false}
        child={<div className={styles.framedChild}>{child}</div>}
      />
    </div>
  );
}

function bannerWidget(
  state: LiveTimeListState,
  dispatch: Dispatch,
  vs: ViewService,
  width: number,
): ReactNode {
  const rooms = state.liveRoomList;
  if (rooms.length === 0) return null;
  // Made anew for another room list or another current room, and kept otherwise.
  const carousel = `${rowKey(rooms)}-${state.bannerIndex}`;
  // The key and the controller come from the same string, so a new swiper is mounted together with
  // its new controller. A change of `bannerIndex` changes that string too, and the new swiper
  // starts at that room.
  return (
    <div className={styles.banner}>
      <Swiper
        key={carousel}
        itemCount={rooms.length}
        initialIndex={state.bannerIndex}
        controller={carouselControllerOf(vs, carousel)}
        viewportFraction={ROOM_PAGE_FRACTION}
        sideScale={1}
        autoplay={false}
        loop={false}
        itemBuilder={(i) => {
          const room = rooms[i];
          return (
            <div className={styles.roomPage}>
              <div style={{ width: width - ROOM_CARD_INSET }}>
                {room && <LiveRoomCardWidget room={room} />}
              </div>
            </div>
          );
        }}
        onIndexChanged={(i) => {
          // `state` is the one this render was made from, so `bannerIndex` still names the room
          // being left.
          const change = roomChangePayload(rooms, state.bannerIndex, i);
          if (change) dispatch(A.notifyLiveRoomChangeUrl(change));
        }}
      />
    </div>
  );
}

function slotBar(state: LiveTimeListState, dispatch: Dispatch, vs: ViewService, width: number): ReactNode {
  // A room without slots gets no bar, and its tab controller is then not asked for.
  const slots = state.liveRoundTimes;
  if (slots.length === 0) return null;
  // Other slot texts change the key and mount the tab bar anew. `tabControllerOf` falls back to a
  // controller of length 0, so one made for the number of slots has to be owned before the slots
  // are shown. A tap reports the slot's text, not its index.
  return (
    <div className={styles.slotBar} data-testid="live-slot-bar">
      <BubbleWidget
        width={width}
        height={SLOT_BAR_HEIGHT}
        arrowPosition={(width - 30) / 2}
        child={
          <CustomTabBar
            key={slots.join('\n')}
            tabs={slots}
            controller={tabControllerOf(vs)}
            isScrollable
            indicator={INDICATOR}
            labelColor="#E61D1D"
            labelStyle={LABEL_STYLE}
            unselectedLabelColor="#6C6C6C"
            unselectedLabelStyle={UNSELECTED_LABEL_STYLE}
            onTap={(i) => dispatch(A.onRoundTimesSelect(slots[i] ?? ''))}
          />
        }
      />
    </div>
  );
}

function listArea(state: LiveTimeListState, dispatch: Dispatch, vs: ViewService, width: number): ReactNode {
  // This only creates the element; the list component runs just in the cases below that return it.
  const list = <ProgramListWidget state={state} dispatch={dispatch} vs={vs} />;
  // Switching between the bare and the framed list changes the element type, so React mounts the
  // list again. Its controller lives with the owner and is attached to the new element.
  switch (listAreaKind(state)) {
    case 'empty':
      return <EmptyWidget />;
    case 'framedList':
      return <FramedWidget width={width} child={list} />;
    case 'framedEmpty':
      return <FramedWidget width={width} child={<EmptyWidget />} />;
    case 'list':
      return list;
  }
}

/**
 * The section helpers are called as plain functions, not rendered as components, so a hook placed
 * in one of them would run as part of whatever calls `buildView`.
 */
export function buildView(state: LiveTimeListState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const width = TamberScreenUtils.screenWidth;
  // An empty `liveDate` is passed as null, which makes the date strip start on today.
  return (
    <NavigationContent
      showBack
      title={LIVE_TIME_LIST_TITLE}
      appBarColor="#FFFFFF"
      backgroundColor="#EEEEEE"
      body={
        <div className={styles.body} data-testid="live-time-list">
          <div className={styles.dateStrip}>
            <LiveDateWidget
              date={state.liveDate === '' ? null : state.liveDate}
              tabs={state.liveDateList}
              onSelect={(date) => dispatch(A.onLoadLiveRoom(date))}
            />
          </div>
          {bannerWidget(state, dispatch, vs, width)}
          {slotBar(state, dispatch, vs, width)}
          <div className={styles.area}>{listArea(state, dispatch, vs, width)}</div>
        </div>
      }
    />
  );
}
