import type { ReactNode } from 'react';
import { DateTabWidget } from '@/common/widget/date_tab_widget';
import type { Dispatch } from '@/platform/page/action';
import { Component } from '@/platform/page/component';
import type { DateState } from '../../state';
import { ContentActionCreator } from '../content_component/action';

function buildView(state: DateState | null, dispatch: Dispatch): ReactNode {
  if (!state || state.dateList.length === 0) return null;
  return (
    <DateTabWidget
      dates={state.dateList}
      today={state.serverDate}
      onSelect={(date) => dispatch(ContentActionCreator.onDateChanged(date))}
    />
  );
}

/** The five days; a tap, also on the day shown, asks the content for that day. */
export class DateComponent extends Component<DateState | null> {
  constructor() {
    super({ view: buildView });
  }
}
