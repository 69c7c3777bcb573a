/*
 * Joins one header configuration with the current indicator inputs and hands drawing to
 * `ClassicalIndicatorWidget`; each render constructs a fresh state object from both props, while
 * the colour is passed on separately from the header.
 */
import type { HeaderState, IndicatorInputs } from '@/platform/refresh/indicator';
import { ClassicalHeaderWidgetState } from './classical_header_widget_state';
import { ClassicalIndicatorWidget } from './classical_indicator_widget';
import type { KestrelClassicalHeader } from './kestrel_classical_header';

/** The status view of `KestrelClassicalHeader`: an icon and a short status text. */
export function KestrelClassicalHeaderWidget(props: {
  header: KestrelClassicalHeader;
  inputs: IndicatorInputs<HeaderState>;
}) {
  return (
    <ClassicalIndicatorWidget
      state={new ClassicalHeaderWidgetState(props.header, props.inputs)}
      color={props.header.textColor}
      edge="header"
    />
  );
}
