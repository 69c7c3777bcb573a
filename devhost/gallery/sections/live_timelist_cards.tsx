/*
 * Shows the live schedule's date bar, room cards, product cards and countdowns, all from fixtures.
 * One build step turns the fixture replies into models and view models and fixes the countdown
 * times; the component runs it once and keeps the result. Product cards take the same two stages
 * for each room: view models from the short product list, then an update from the full programme
 * data. Selections and taps are written back as text.
 */
import { type ReactNode, useState } from 'react';
import { DateTimeUtil } from '@/common/utils/date_time_util';
import { LiveProgramModel } from '@/module/live_timelist/model/live_program_model';
import { LiveRoomModel } from '@/module/live_timelist/model/live_room_model';
import { LiveTimeViewModel } from '@/module/live_timelist/model/live_time_view_model';
import { LiveProductListModel } from '@/module/live_timelist/model/top20_product_list_model';
import { LiveDateWidget } from '@/module/live_timelist/widget/live_date_widget';
import { LiveProductWidget } from '@/module/live_timelist/widget/live_product_widget';
import { LiveRoomCardWidget } from '@/module/live_timelist/widget/live_room_card_widget';
import { LiveTimeCountdownWidget } from '@/module/live_timelist/widget/live_time_countdown_widget';
import { LIVE_ROOM, liveDay, livePrograms, liveRooms, liveTop20List } from '../../fixtures/live_timelist';
import type { GallerySection } from '../section';

const SECOND = 1000;

function Label({ children }: { children: string }) {
  return <div style={{ padding: '12px 10px 6px', color: '#999', fontSize: 12 }}>{children}</div>;
}

/**
 * Takes an offset from now in milliseconds and gives the moment as formatted text, because the
 * countdown widget is handed its start and end as text. The timestamp goes to the formatter as a
 * string.
 */
const timeText = (msFromNow: number) =>
  DateTimeUtil.timeStampDateFormat(String(Date.now() + msFromNow), DateTimeUtil.formatOne);

/** A room's cards as the schedule shows them once its programmes have arrived. */
function roomCards(room: LiveRoomModel, count: number): LiveTimeViewModel[] {
  // The fixture may have no list for a room, in which case the cards come out of an empty list.
  // The count cuts the list before anything is converted, so the programme request below covers
  // only the products that are shown.
  const items = (liveTop20List(room.liveNo) ?? []).slice(0, count).map(LiveProductListModel.fromJson);
  const programs = LiveTimeViewModel.convertProgramModels(items);
  const viewModels = LiveTimeViewModel.convertLiveTimeViewModels(programs, room.liveStatus);
  // Looks up the full programmes by the codes of the items kept above. An item with no code is
  // passed as an empty string, so the list of codes stays as long as the list of items.
  const full = livePrograms(
    room.liveNo,
    items.map((i) => i.productCode ?? ''),
  ).map(LiveProgramModel.fromJson);
  return LiveTimeViewModel.updateLiveTimeViewModels(full, viewModels, room.liveStatus);
}

/**
 * The three card lists come from the live, upcoming and replay rooms: up to seven cards for the
 * first two and one for the last. The start offset adds up to 93,784,000 ms, which is 1 day, 2
 * hours, 3 minutes and 4 seconds, so every unit has a different value. The end offset is 65
 * seconds, enough to watch the minute run out.
 */
function build() {
  // Rooms of day 0 come before those of day -1, and the room cards are drawn in this order. A day
  // without rooms adds nothing.
  const rooms = [...(liveRooms(liveDay(0)) ?? []), ...(liveRooms(liveDay(-1)) ?? [])].map(
    LiveRoomModel.fromJson,
  );
  // Falls back to a blank room, so roomCards gets a model even when the number isn't among the
  // rooms.
  const byNo = (no: string) => rooms.find((r) => r.liveNo === no) ?? new LiveRoomModel();
  return {
    rooms,
    tabs: LiveTimeViewModel.initLiveDateList(DateTimeUtil.getDayBeginFirstSecond()),
    liveCards: roomCards(byNo(LIVE_ROOM.live), 7),
    upcomingCards: roomCards(byNo(LIVE_ROOM.upcoming), 7),
    replayCards: roomCards(byNo(LIVE_ROOM.replay), 1),
    start: timeText(86_400 * SECOND + 2 * 3600 * SECOND + 3 * 60 * SECOND + 4 * SECOND),
    end: timeText(65 * SECOND),
  };
}

function Cards(): ReactNode {
  // Must run once and not on each render: the start and end texts are counted from the current
  // time, so building again after a tap would push both deadlines forward.
  const [m] = useState(build);
  // Empty until a date is picked, and the line under the bar then reads 今天. The bar's callback
  // sets it directly.
  const [picked, setPicked] = useState('');
  const [taps, setTaps] = useState<string[]>([]);
  // Returns a handler for one kind of action. The updater form appends to the latest list, so
  // quick taps aren't lost. Tapping a card with code X and then forwarding it leaves "点击 X，转发 X".
  const note = (what: string) => (vm: LiveTimeViewModel) =>
    setTaps((t) => [...t, `${what} ${vm.productCode}`]);
  // Shared by the three rooms, which differ only in test id and cards. The product code is the
  // key, so it has to be unique within one room.
  const list = (testId: string, cards: LiveTimeViewModel[]) => (
    <div data-testid={testId}>
      {cards.map((vm) => (
        <LiveProductWidget
          key={vm.productCode}
          viewModel={vm}
          onTap={note('点击')}
          onForward={note('转发')}
        />
      ))}
    </div>
  );
  // The three countdowns at the end get the same start and end texts. What separates them is the
  // pair of activityStatus and scheduleType: 1 and 2 for the time to the start, 2 and 2 for the
  // time to the end, 2 and 3 for the sale in progress, in the order of the caption.
  return (
    <div style={{ width: 375, background: '#EEEEEE' }}>
      <Label>日期条（未指定日期时选中今天）</Label>
      <div style={{ height: 72, background: 'linear-gradient(to top, #E8E8E8, #FFFFFF)' }}>
        <LiveDateWidget date={null} tabs={m.tabs} onSelect={setPicked} />
      </div>
      <div data-testid="picked-date" style={{ padding: '0 10px', fontSize: 12, color: '#666' }}>
        {`选中：${picked || '今天'}`}
      </div>

      <Label>直播间卡片：回放、直播中、预告、跨零点的回放</Label>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 10px' }}>
        {m.rooms.map((room) => (
          <div key={room.liveNo} data-testid={`room-${room.liveNo}`} style={{ width: 290 }}>
            <LiveRoomCardWidget room={room} />
          </div>
        ))}
      </div>

      <Label>直播中的直播间：已讲解（回放）、讲解中、未讲解、售罄</Label>
      {list('cards-live', m.liveCards)}
      <Label>预告的直播间：商品与活动（倒计时、特卖进行中）</Label>
      {list('cards-upcoming', m.upcomingCards)}
      <Label>已结束的直播间</Label>
      {list('cards-replay', m.replayCards)}
      <div data-testid="card-taps" style={{ padding: '6px 10px', fontSize: 12, color: '#666' }}>
        {taps.join('，') || '尚未点击'}
      </div>

      <Label>活动倒计时：距开始、距结束（65 秒）、特卖进行中</Label>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          padding: '0 10px 12px',
          background: '#fff',
        }}
      >
        <div data-testid="countdown-start">
          <LiveTimeCountdownWidget startText={m.start} endText={m.end} activityStatus={1} scheduleType={2} />
        </div>
        <div data-testid="countdown-end">
          <LiveTimeCountdownWidget startText={m.start} endText={m.end} activityStatus={2} scheduleType={2} />
        </div>
        <div data-testid="countdown-pop">
          <LiveTimeCountdownWidget startText={m.start} endText={m.end} activityStatus={2} scheduleType={3} />
        </div>
      </div>
    </div>
  );
}

export const section: GallerySection = {
  id: 'live-timelist-cards',
  title: 'Live schedule cards',
  render: () => <Cards />,
};
