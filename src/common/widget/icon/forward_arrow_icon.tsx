import { DrawnIcon, type IconProps } from './drawn_icon';

/** The grey arrow pointing on, at the end of a line that opens more. */
export function ForwardArrowIcon(props: IconProps) {
  return (
    <DrawnIcon name="forward-arrow" side={16} {...props}>
      <path
        d="M6 3.5l4.5 4.5L6 12.5"
        fill="none"
        stroke="#999"
        strokeWidth="1.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </DrawnIcon>
  );
}
