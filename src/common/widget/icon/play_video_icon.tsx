import { DrawnIcon, type IconProps } from './drawn_icon';

/** The round play button over a video's cover. */
export function PlayVideoIcon(props: IconProps) {
  return (
    <DrawnIcon name="play-video" side={60} {...props}>
      <circle cx="30" cy="30" r="28" fill="#000" fillOpacity=".45" stroke="#fff" strokeWidth="3" />
      <path d="M24 18.5v23l18-11.5z" fill="#fff" />
    </DrawnIcon>
  );
}
