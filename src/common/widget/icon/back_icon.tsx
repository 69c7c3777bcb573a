import { DrawnIcon, type IconProps } from './drawn_icon';

/** The title bar's back arrow: dark on a light bar, white over a picture. */
export function BackIcon({ white = false, ...props }: IconProps & { white?: boolean }) {
  return (
    <DrawnIcon name={white ? 'back-white' : 'back-black'} side={24} {...props}>
      <path
        d="M15 4 L7 12 L15 20"
        fill="none"
        stroke={white ? '#FFFFFF' : '#333333'}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </DrawnIcon>
  );
}
