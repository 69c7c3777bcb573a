import { DrawnIcon, type IconProps } from './drawn_icon';

/** A sheet with lines of text: the way to the details. */
export function DetailIcon(props: IconProps) {
  return (
    <DrawnIcon name="detail" side={15} {...props}>
      <rect x="2" y="1.5" width="11" height="12" rx="1.5" fill="none" stroke="#333" strokeWidth="1.2" />
      <path d="M4.5 5h6M4.5 7.5h6M4.5 10h4" stroke="#333" strokeWidth="1.1" strokeLinecap="round" />
    </DrawnIcon>
  );
}
