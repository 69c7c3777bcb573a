/*
 * Draws a small red lorry on a 12-unit square through `DrawnIcon`: two filled shapes for the body
 * and two circles for the wheels.
 */
import { DrawnIcon, type IconProps } from './drawn_icon';

/** A red lorry before the delivery notice. */
export function DeliveryNoticeIcon(props: IconProps) {
  return (
    <DrawnIcon name="delivery-notice" side={12} {...props}>
      <rect x="0.5" y="2.5" width="7" height="5.5" fill="#FF1010" />
      <path d="M7.5 4h2.5l1.5 2v2h-4z" fill="#FF1010" />
      <circle cx="3" cy="9.5" r="1.3" fill="#FF1010" />
      <circle cx="9.5" cy="9.5" r="1.3" fill="#FF1010" />
    </DrawnIcon>
  );
}
