import { DrawnIcon, type IconProps } from './drawn_icon';

/** The grey silhouette shown while there is no avatar. */
export function DefaultAvatarIcon(props: IconProps) {
  return (
    <DrawnIcon name="default-avatar" side={84} {...props}>
      <rect width="84" height="84" fill="#F2F2F2" />
      <circle cx="42" cy="33" r="15" fill="#CCCCCC" />
      <path d="M14 84c2-17 14-27 28-27s26 10 28 27z" fill="#CCCCCC" />
    </DrawnIcon>
  );
}
