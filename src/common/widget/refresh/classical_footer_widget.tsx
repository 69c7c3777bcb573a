import type { CSSProperties } from 'react';
import { TextStyleRegular } from '@/common/utils/tamber_text_style';
import type { FooterState, IndicatorInputs } from '@/platform/refresh/indicator';
import styles from './classical_footer_widget.module.css';
import { ClassicalFooterWidgetState } from './classical_footer_widget_state';
import type { CustomEasyFooter } from './custom_easy_footer';
import { StatusIconWidget } from './status_icon_widget';

/** Where the footer's box sits in the container's slot: against the list's end. */
function boxStyle(s: ClassicalFooterWidgetState): CSSProperties {
  const { extent, pulled } = s.inputs;
  const size = Math.max(extent, pulled);
  if (s.vertical) {
    return s.reversed
      ? { left: 0, right: 0, bottom: 0, height: size, flexDirection: 'column', justifyContent: 'flex-end' }
      : { left: 0, right: 0, top: 0, height: size, flexDirection: 'column', justifyContent: 'flex-start' };
  }
  return s.reversed
    ? { top: 0, bottom: 0, right: 0, width: size, flexDirection: 'row', justifyContent: 'flex-end' }
    : { top: 0, bottom: 0, left: 0, width: size, flexDirection: 'row', justifyContent: 'flex-start' };
}

/** The status view of `CustomEasyFooter`: an icon and a short status text. */
export function ClassicalFooterWidget(props: {
  footer: CustomEasyFooter;
  inputs: IndicatorInputs<FooterState>;
}) {
  const s = new ClassicalFooterWidgetState(props.footer, props.inputs);
  const color = props.footer.textColor;
  const icon = (
    <StatusIconWidget
      icon={s.icon}
      color={color}
      direction={s.arrowDirection}
      turned={s.overTriggerDistance}
    />
  );
  const extent = props.inputs.extent;
  return (
    <div className={styles.box} style={boxStyle(s)} data-state={props.inputs.state}>
      {s.vertical ? (
        <div className={styles.strip} style={{ height: extent }}>
          <div className={styles.iconPart} data-testid="refresh-footer-icon">
            {icon}
          </div>
          <div className={styles.textPart}>
            <span
              className={styles.text}
              style={TextStyleRegular(12, { color })}
              data-testid="refresh-footer-text"
            >
              {s._showText}
            </span>
            <span />
          </div>
          <div className={styles.endPart} />
        </div>
      ) : (
        <div className={styles.iconOnly} style={{ width: extent }} data-testid="refresh-footer-icon">
          {icon}
        </div>
      )}
    </div>
  );
}
