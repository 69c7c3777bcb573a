/*
 * Draws a headset on a 15-unit square through `DrawnIcon`, with two stroked paths and two filled
 * rectangles; the caller's props set size, class, style and test id.
 */
import { DrawnIcon, type IconProps } from './drawn_icon';

/** A headset: the way to the customer service. */
export function CustomerServiceIcon(props: IconProps) {
  return (
    <DrawnIcon name="customer-service" side={15} {...props}>
      <path d="M2.5 8V7a5 5 0 0 1 10 0v1" fill="none" stroke="#333" strokeWidth="1.2" />
      <rect x="1.5" y="7.5" width="2.5" height="4" rx="1" fill="#333" />
      <rect x="11" y="7.5" width="2.5" height="4" rx="1" fill="#333" />
      <path d="M12 11.5c0 1.5-1.5 2-3.5 2" fill="none" stroke="#333" strokeWidth="1" />
    </DrawnIcon>
  );
}
