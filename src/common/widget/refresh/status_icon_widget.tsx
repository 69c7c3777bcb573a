import type { CSSProperties } from 'react';
import { assetUrl } from '@/common/widget/asset_url';
import type { ArrowDirection, StatusIcon } from './status_icon';
import styles from './status_icon_widget.module.css';

const PICTURES: Record<'activity' | 'arrow' | 'check' | 'error' | 'hourglass', string> = {
  activity: 'assets/images/tamber/refresh_activity.svg',
  arrow: 'assets/images/tamber/refresh_arrow.svg',
  check: 'assets/images/tamber/refresh_check.svg',
  error: 'assets/images/tamber/refresh_error.svg',
  hourglass: 'assets/images/tamber/refresh_hourglass.svg',
};

/** Turns that make the arrow picture (which points down) point the given way. */
const ARROW_BASE: Record<ArrowDirection, number> = { down: 0, up: 0.5, forward: -0.25, back: 0.25 };

/** The picture is a mask, so every icon takes the text colour. */
function tinted(picture: string, color: string): CSSProperties {
  const url = `url("${assetUrl(picture)}")`;
  return { backgroundColor: color, maskImage: url, WebkitMaskImage: url };
}

export function StatusIconWidget(props: {
  icon: StatusIcon;
  color: string;
  direction: ArrowDirection;
  /** Past the trigger distance: the arrow has turned through half a turn. */
  turned: boolean;
}) {
  const { icon, color } = props;
  switch (icon) {
    case 'none':
      return null;
    case 'progress':
      return (
        <svg className={styles.progress} viewBox="0 0 20 20" data-icon="progress" aria-hidden="true">
          <circle
            cx="10"
            cy="10"
            r="9"
            fill="none"
            stroke={color}
            strokeWidth="2"
            strokeLinecap="round"
            strokeDasharray="40 100"
          />
        </svg>
      );
    case 'activity':
      return (
        <span className={styles.activity} style={tinted(PICTURES.activity, color)} data-icon="activity" />
      );
    case 'arrow': {
      // Rotation value 1.0 below the trigger, 0.5 past it; the transition is the 200 ms half-turn.
      const rotation = props.turned ? 0.5 : 1;
      return (
        <span
          className={styles.arrow}
          style={{
            ...tinted(PICTURES.arrow, color),
            transform: `rotate(${ARROW_BASE[props.direction] + rotation}turn)`,
          }}
          data-icon="arrow"
          data-rotation={rotation}
        />
      );
    }
    default:
      return <span className={styles.glyph} style={tinted(PICTURES[icon], color)} data-icon={icon} />;
  }
}
