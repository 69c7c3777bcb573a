import { assetUrl } from '@/common/widget/asset_url';
import { Space } from '../tool/space';
import styles from './keyboard_items.module.css';

/** One tile of the more panel: a 60 × 60 button with its picture, and the name below it. */
export function MoreItemCard({
  name,
  image,
  onTap,
}: {
  name?: string | null;
  /** An asset path ("assets/images/…"). */
  image: string;
  onTap?: () => void;
  /** The panel's height; the tile keeps its size whatever it is. */
  height?: number;
}) {
  return (
    <div className={styles.tile}>
      <button type="button" className={styles.tileButton} aria-label={name ?? ''} onClick={() => onTap?.()}>
        <img src={assetUrl(image)} alt="" draggable={false} />
      </button>
      <Space height={5} />
      <span className={styles.tileName}>{name ?? ''}</span>
    </div>
  );
}
