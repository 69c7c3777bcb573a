/*
 * Shows the forecast's slot column beside its sectioned list, the list once for the whole day and
 * once for a single slot. Sample activities become models in a list state, and forecastRows turns
 * that state into the rows to draw. The column keeps its own selection, so picking a slot there
 * does not change the lists.
 */
import { RECOMMENDED, wholeDayActivities } from '@devhost/fixtures/activity_forecast';
import { useState } from 'react';
import { ForecastActivityModel } from '@/common/model/forecast_activity_model';
import { ScrollController } from '@/common/widget/scroll_controller';
import { ForecastSectionList } from '@/module/brand/activity_forecast/components/forecast_list_component/view';
import { TimeSlotColumn } from '@/module/brand/activity_forecast/components/time_component/component';
import { forecastRows } from '@/module/brand/activity_forecast/forecast_rules';
import { ForecastListState, TimeModel, TimeState } from '@/module/brand/model/forecast_models';
import type { GallerySection } from '../section';

/**
 * Months count from 0, so this is local midnight on 20 May 2025.
 */
const DAY = new Date(2025, 4, 20);
/**
 * Hours past that midnight: at(14) is 14:00 and at(24) is the start of the next day, which closes
 * the last slot.
 */
const at = (h: number) => new Date(DAY.getTime() + h * 3_600_000);
const SLOTS = [
  new TimeModel('全部', at(0), at(24)),
  new TimeModel('10:00', at(10), at(14)),
  new TimeModel('14:00', at(14), at(20)),
  new TimeModel('20:00', at(20), at(24)),
];

/**
 * `title` has to match a SLOTS title exactly, or the state gets a null time model. `recommand` is
 * an upper limit, since slice returns fewer items when RECOMMENDED is shorter.
 */
function listState(title: string, recommand: number, more: number): ForecastListState {
  const state = new ForecastListState({ timeModel: SLOTS.find((s) => s.title === title) ?? null });
  state.recommand = RECOMMENDED.slice(0, recommand).map((a) => ForecastActivityModel.fromJson(a as never));
  state.more = wholeDayActivities(more).map((a) => ForecastActivityModel.fromJson(a as never));
  return state;
}

function SectionedList({ state, testId }: { state: ForecastListState; testId: string }) {
  // Kept in state and not in a ref because the list needs the element itself: it gets null on the
  // first draw, then the mounted div once setScroller has caused a second one.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div
      ref={setScroller}
      style={{ height: 560, width: 285, overflowY: 'auto', background: '#F5F5F5' }}
      data-testid={testId}
    >
      <ForecastSectionList rows={forecastRows(state)} scroller={scroller} onForward={() => {}} />
    </div>
  );
}

function SlotColumn() {
  // Index 2 is the 14:00 slot, so the column starts with a selection in the middle.
  const [state, setState] = useState(() => {
    const s = new TimeState();
    s.timeList = SLOTS;
    s.selectedIndex = 2;
    return s;
  });
  const [scrollController] = useState(() => new ScrollController());
  const select = (i: number) =>
    setState((s) => {
      // React skips the redraw when an updater returns the object it was given, so the index is
      // set on a copy.
      const next = s.clone();
      next.selectedIndex = i;
      return next;
    });
  return (
    <div style={{ height: 300, display: 'flex', background: '#F5F5F5' }}>
      <TimeSlotColumn state={state} scrollController={scrollController} onSelect={select} onCopy={() => {}} />
    </div>
  );
}

/** The forecast's sectioned list (the whole day with 3 recommended and 200 further, a slot) and its slot column. */
export const section: GallerySection = {
  id: 'activity-forecast',
  title: 'Activity forecast list and slots',
  render: () => (
    <div style={{ display: 'flex', gap: 16, flexWrap: 'wrap', alignItems: 'flex-start' }}>
      <SlotColumn />
      <SectionedList state={listState('全部', 3, 200)} testId="forecast-gallery-list" />
      <SectionedList state={listState('10:00', 0, 4)} testId="forecast-gallery-slot" />
    </div>
  ),
};
