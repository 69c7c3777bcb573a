import type { CSSProperties } from 'react';
import { TextStyleRegular } from '@/common/utils/tamber_text_style';
import type { HeaderState, IndicatorInputs } from '@/platform/refresh/indicator';
import { ClassicalHeaderWidgetState } from './classical_header_widget_state';
import type { KestrelClassicalHeader } from './kestrel_classical_header';
import styles from './kestrel_classical_header_widget.module.css';
import { StatusIconWidget } from './status_icon_widget';

/** Where the header's box sits in the container's slot: against the list, as tall as the pull. */
function boxStyle(s: ClassicalHeaderWidgetState): CSSProperties {
  const { extent, pulled } = s.inputs;
  const size = Math.max(extent, pulled);
  if (s.vertical) {
    return s.reversed
      ? { left: 0, right: 0, top: 0, height: size, flexDirection: 'column', justifyContent: 'flex-start' }
      : { left: 0, right: 0, bottom: 0, height: size, flexDirection: 'column', justifyContent: 'flex-end' };
  }
  return s.reversed
    ? { top: 0, bottom: 0, left: 0, width: size, flexDirection: 'row', justifyContent: 'flex-start' }
    : { top: 0, bottom: 0, right: 0, width: size, flexDirection: 'row', justifyContent: 'flex-end' };
}

/** The status view of `KestrelClassicalHeader`: an icon and a short status text. */
export function KestrelClassicalHeaderWidget(props: {
  header: KestrelClassicalHeader;
  inputs: IndicatorInputs<HeaderState>;
}) {
  const s = new ClassicalHeaderWidgetState(props.header, props.inputs);
  const color = props.header.textColor;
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
          <div className={styles.iconPart} data-testid="refresh-header-icon">
            {icon}
          </div>
          <div className={styles.textPart}>
            <span
              className={styles.text}
              style={TextStyleRegular(12, { color })}
              data-testid="refresh-header-text"
            >
              {s._showText}
            </span>
            <span />
          </div>
        </div>
      ) : (
        <div className={styles.iconOnly} style={{ width: extent }} data-testid="refresh-header-icon">
          {icon}
        </div>
      )}
    </div>
  );
}
