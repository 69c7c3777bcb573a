/*
 * Hands DrawnIcon three equal circles spaced 12 apart, spreading the caller's props last so they
 * win over the defaults set here.
 */
import { DrawnIcon, type IconProps } from './drawn_icon';

/** Three grey dots: more actions. */
export function MoreDotsIcon(props: IconProps) {
  return (
    <DrawnIcon name="more-dots" side={54} {...props}>
      <circle cx="15" cy="27" r="3.5" fill="#999999" />
      <circle cx="27" cy="27" r="3.5" fill="#999999" />
      <circle cx="39" cy="27" r="3.5" fill="#999999" />
    </DrawnIcon>
  );
}
