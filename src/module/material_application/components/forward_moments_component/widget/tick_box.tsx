import { assetUrl } from '@/common/widget/asset_url';
import styles from './tick_box.module.css';

export const CHOOSE_IMAGE = 'assets/images/orvanta/material_choose.svg';
export const UN_CHOOSE_IMAGE = 'assets/images/orvanta/material_un_choose.svg';
export const TICK_BOX_SIZE = 28;

/** The tick box of the text, an image or the video: a 28 × 28 picture that toggles on a tap. */
export function TickBox({
  ticked,
  label,
  onToggle,
  className,
}: {
  ticked: boolean;
  label: string;
  onToggle: () => void;
  className?: string;
}) {
  return (
    // A button drawn with the design's pictures, announced as the tick box it is.
    // biome-ignore lint/a11y/useSemanticElements: a native checkbox cannot take these pictures
    <button
      type="button"
      role="checkbox"
      aria-checked={ticked}
      aria-label={label}
      className={`${styles.box} ${className ?? ''}`}
      style={{ width: TICK_BOX_SIZE, height: TICK_BOX_SIZE }}
      onClick={(e) => {
        // The cell under it opens the previewer on a tap; this tap is the box's alone.
        e.stopPropagation();
        onToggle();
      }}
    >
      <img className={styles.image} src={assetUrl(ticked ? CHOOSE_IMAGE : UN_CHOOSE_IMAGE)} alt="" />
    </button>
  );
}
