/*
 * Draws a day's slots as a vertical tab column and turns taps into actions. A tap on another slot
 * first moves the selection through this component's reducer and then tells the activity list
 * which slot to load; a tap on the selected slot asks the list to open the copy page. The
 * component has no effect of its own, so loading and navigation happen on the list's side.
 */
import type { ReactNode } from 'react';
import { hostInfo } from '@/common/utils/host_platform';
import type { ScrollController } from '@/common/widget/scroll_controller';
import { VerticalTabBar } from '@/common/widget/vertical_tab_bar';
import { Log } from '@/kestrel_log/log';
import type { Dispatch } from '@/platform/page/action';
import { Component } from '@/platform/page/component';
import type { ViewService } from '@/platform/page/types';
import { slotScrollOf, type TimeModel, type TimeState } from '../../../model/forecast_models';
import { copyLabel } from '../../forecast_rules';
import { ForecastListActionCreator } from '../forecast_list_component/action';
import { TimeActionCreator } from './action';
import { buildReducer } from './reducer';
import styles from './time_component.module.css';

export const SLOT_COLUMN_WIDTH = 90;
const FORECAST_GROUND = '#F5F5F5';

/** One slot of the column; the selected one carries its copy label. */
export function TimeSlotCell({ slot, selected }: { slot: TimeModel; selected: boolean }) {
  // The label is worked out from the clock at each draw, so it changes only when the cell is drawn
  // again. For a slot ending at 12:00 a draw at 11:00 gives 复制预告 and one at 12:00 gives 复制活动.
  return (
    <div className={styles.cell} data-testid="forecast-slot" data-selected={selected ? '' : undefined}>
      <span className={selected ? styles.selectedTitle : styles.title}>{slot.title}</span>
      {selected ? <span className={styles.label}>{copyLabel(slot, new Date())}</span> : null}
    </div>
  );
}

export interface TimeSlotColumnProps {
  state: TimeState;
  scrollController: ScrollController;
  /** A tap on the selected slot. */
  onCopy: (index: number) => void;
  /** A tap on another slot. */
  onSelect: (index: number) => void;
}

/** The day's slots in a column 90 wide. */
export function TimeSlotColumn({ state, scrollController, onCopy, onSelect }: TimeSlotColumnProps) {
  return (
    <div className={styles.column} style={{ width: SLOT_COLUMN_WIDTH }} data-testid="forecast-slots">
      <VerticalTabBar
        backgroundColor="#ffffff"
        unselectedColor="#ffffff"
        selectedColor={FORECAST_GROUND}
        scrollController={scrollController}
        itemCount={state.timeList.length}
        selectedIndex={state.selectedIndex}
        padding={`0 0 ${hostInfo()?.safeArea.bottom ?? 0}px 0`}
        itemBuilder={(i) => {
          const slot = state.timeList[i];
          // An index without a slot draws no cell.
          return slot ? <TimeSlotCell slot={slot} selected={i === state.selectedIndex} /> : null;
        }}
        onTap={(i) => (i === state.selectedIndex ? onCopy(i) : onSelect(i))}
      />
    </div>
  );
}

function buildView(state: TimeState | null, dispatch: Dispatch, vs: ViewService): ReactNode {
  if (!state) return null;
  return (
    <TimeSlotColumn
      state={state}
      scrollController={slotScrollOf(vs)}
      onCopy={(i) => {
        Log.info(`点击复制预告 - ${i}`);
        dispatch(ForecastListActionCreator.onJumpCopyPage());
      }}
      onSelect={(i) => {
        dispatch(TimeActionCreator.timeChanged(i));
        // The list receives the slot itself, not the index. An index outside timeList becomes
        // null, which starts a new run there but requests nothing.
        dispatch(ForecastListActionCreator.onTimeChanged(state.timeList[i] ?? null));
      }}
    />
  );
}

export class TimeComponent extends Component<TimeState | null> {
  constructor() {
    super({ reducer: buildReducer(), view: buildView });
  }
}
