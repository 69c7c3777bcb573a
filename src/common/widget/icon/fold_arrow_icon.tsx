import { DrawnIcon, type IconProps } from './drawn_icon';

/** The small grey arrow beside "查看更多" and the fold buttons: down to open, up to fold. */
export function FoldArrowIcon({ up = false, ...props }: IconProps & { up?: boolean }) {
  return (
    <DrawnIcon name={up ? 'arrow-up' : 'arrow-down'} side={12} {...props}>
      <path
        d={up ? 'M2.5 7.5l3.5-3.5 3.5 3.5' : 'M2.5 4.5l3.5 3.5 3.5-3.5'}
        fill="none"
        stroke="#999999"
        strokeWidth="1.3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </DrawnIcon>
  );
}
