import { type CSSProperties, type ReactNode, useState } from 'react';
import { TextStyleMedium } from '@/common/utils/tamber_text_style';
import { Axis } from './axis';
import styles from './expand_child.module.css';

export enum ExpandArrowStyle {
  icon = 'ExpandArrowStyle.icon',
}

export const EXPAND_COLLAPSE_TEXT = '全部收起';
const EASE_IN_OUT_CUBIC = 'cubic-bezier(0.645, 0.045, 0.355, 1)';
const ARROW_TEXT_COLOR = '#FF4453';
const ARROW_ICON_COLOR = '#FF254B';
// Medium weight at 12, as the design's medium text style.
const ARROW_TEXT_STYLE = TextStyleMedium(12, { color: ARROW_TEXT_COLOR });

function ChevronDown({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path fill={color} d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />
    </svg>
  );
}

export interface ExpandArrowProps {
  isExpanded: boolean;
  collapseText: string;
  expandHint: string;
  /** The turn's duration and curve. */
  turnDuration: number;
  turnCurve: string;
  onTap: () => void;
  arrowSize: number;
  icon?: ReactNode;
}

/** The pill button under an expandable section: its text and an arrow that turns half a turn. */
export function ExpandArrow(props: ExpandArrowProps) {
  const { isExpanded, collapseText, expandHint, turnDuration, turnCurve, onTap, arrowSize, icon } = props;
  return (
    <button type="button" className={styles.arrow} onClick={onTap} aria-expanded={isExpanded}>
      <span className={styles.text} style={ARROW_TEXT_STYLE}>
        {isExpanded ? collapseText : expandHint}
      </span>
      <span
        className={styles.icon}
        data-turn={isExpanded ? 0.5 : 0}
        style={{
          width: arrowSize,
          height: arrowSize,
          transform: `rotate(${isExpanded ? 180 : 0}deg)`,
          transition: `transform ${turnDuration}ms ${turnCurve}`,
        }}
      >
        {icon ?? <ChevronDown size={arrowSize} color={ARROW_ICON_COLOR} />}
      </span>
    </button>
  );
}

export interface ExpandChildProps {
  isExpand: boolean;
  collapseText?: string;
  /** The button text while collapsed. */
  expandHint: string;
  arrowSize?: number;
  expandArrowStyle?: ExpandArrowStyle;
  animationDuration?: number;
  child: ReactNode;
  /**
   * Stands in for `child` while the section is folded, so that a long content is mounted only when
   * shown: whatever the folded content must still do (reads that feed its data) goes here. Without
   * it the folded content stays mounted, hidden.
   */
  folded?: ReactNode;
  direction?: Axis;
  onTap?: () => void;
  icon?: ReactNode;
}

/** A section whose content shows or hides at once under a pill button with a turning arrow. */
export function ExpandChild(props: ExpandChildProps) {
  const {
    collapseText = EXPAND_COLLAPSE_TEXT,
    expandHint,
    arrowSize = 20,
    animationDuration = 100,
    child,
    folded,
    direction = Axis.vertical,
    onTap,
    icon,
  } = props;
  const [isExpanded, setExpanded] = useState(props.isExpand);
  // The turn eases when the section started collapsed and is linear when it started expanded.
  const [curve] = useState(props.isExpand ? 'linear' : EASE_IN_OUT_CUBIC);

  const tap = () => {
    onTap?.();
    setExpanded((v) => !v);
  };

  const hidden: CSSProperties = direction === Axis.vertical ? { height: 0 } : { width: 0 };
  return (
    <div className={styles.column}>
      <div
        className={isExpanded ? styles.content : `${styles.content} ${styles.collapsed}`}
        style={isExpanded ? undefined : hidden}
        inert={isExpanded ? undefined : true}
        data-expanded={isExpanded}
      >
        {isExpanded || folded === undefined ? child : folded}
      </div>
      <ExpandArrow
        isExpanded={isExpanded}
        collapseText={collapseText}
        expandHint={expandHint}
        turnDuration={animationDuration}
        turnCurve={curve}
        onTap={tap}
        arrowSize={arrowSize}
        icon={icon}
      />
    </div>
  );
}
