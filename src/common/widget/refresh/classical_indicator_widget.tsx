import type { CSSProperties } from 'react';
import { TextStyleRegular } from '@/common/utils/tamber_text_style';
import type { ClassicalIndicatorState } from './classical_indicator_state';
import styles from './classical_indicator_widget.module.css';
import { StatusIconWidget } from './status_icon_widget';

export type IndicatorEdge = 'header' | 'footer';

/**
 * Where the box sits in the container's slot: against the list, as tall as the pull. A normal
 * header hangs from the slot's end (the list's start), a normal footer from its start.
 */
function boxStyle(s: ClassicalIndicatorState<string>, edge: IndicatorEdge): CSSProperties {
  const { extent, pulled } = s.inputs;
  const size = Math.max(extent, pulled);
  const atEnd = (edge === 'header') !== s.reversed;
  const justifyContent = atEnd ? 'flex-end' : 'flex-start';
  if (s.vertical) {
    return {
      left: 0,
      right: 0,
      ...(atEnd ? { bottom: 0 } : { top: 0 }),
      height: size,
      flexDirection: 'column',
      justifyContent,
    };
  }
  return {
    top: 0,
    bottom: 0,
    ...(atEnd ? { right: 0 } : { left: 0 }),
    width: size,
    flexDirection: 'row',
    justifyContent,
  };
}

/**
 * The layout shared by the classical header and footer: in a strip of the indicator extent, the
 * status icon and a column with the status text; a horizontal list shows the icon alone. The header
 * splits the strip 2 : 3, the footer 2 : 3 : 2 with an empty last part.
 */
export function ClassicalIndicatorWidget(props: {
  state: ClassicalIndicatorState<string>;
  color: string;
  edge: IndicatorEdge;
}) {
  const { state: s, color, edge } = props;
  const footer = edge === 'footer';
  const icon = (
    <StatusIconWidget
      icon={s.icon}
      color={color}
      direction={s.arrowDirection}
      turned={s.overTriggerDistance}
    />
  );
  const extent = s.inputs.extent;
  return (
    <div className={styles.box} style={boxStyle(s, edge)} data-state={s.inputs.state}>
      {s.vertical ? (
        <div className={footer ? styles.footerStrip : styles.headerStrip} style={{ height: extent }}>
          <div className={styles.iconPart} data-testid={`refresh-${edge}-icon`}>
            {icon}
          </div>
          <div className={styles.textPart}>
            <span
              className={styles.text}
              style={TextStyleRegular(12, { color })}
              data-testid={`refresh-${edge}-text`}
            >
              {s._showText}
            </span>
            <span />
          </div>
          {footer && <div className={styles.endPart} />}
        </div>
      ) : (
        <div className={styles.iconOnly} style={{ width: extent }} data-testid={`refresh-${edge}-icon`}>
          {icon}
        </div>
      )}
    </div>
  );
}
