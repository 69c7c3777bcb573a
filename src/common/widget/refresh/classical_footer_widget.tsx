/*
 * Draws the footer's status by wrapping the footer and the container's inputs in a new
 * ClassicalFooterWidgetState at each render and passing it to the layout shared with the header,
 * so no status is kept between renders.
 */
import type { FooterState, IndicatorInputs } from '@/platform/refresh/indicator';
import { ClassicalFooterWidgetState } from './classical_footer_widget_state';
import { ClassicalIndicatorWidget } from './classical_indicator_widget';
import type { CustomEasyFooter } from './custom_easy_footer';

/** The status view of `CustomEasyFooter`: an icon and a short status text. */
export function ClassicalFooterWidget(props: {
  footer: CustomEasyFooter;
  inputs: IndicatorInputs<FooterState>;
}) {
  return (
    <ClassicalIndicatorWidget
      state={new ClassicalFooterWidgetState(props.footer, props.inputs)}
      color={props.footer.textColor}
      edge="footer"
    />
  );
}
