import type { ReactNode } from 'react';
import { WebImage } from '@/common/widget/web_image/web_image';
import styles from './sold_out_tile.module.css';

/** A product picture of a search row, veiled with "售罄" when sold out; an empty address leaves it empty. */
export function SoldOutTile({
  url,
  size,
  soldOut,
}: {
  url: string;
  size: number;
  soldOut: boolean;
}): ReactNode {
  return (
    <span className={styles.tile} style={{ width: size, height: size }} data-testid="activity-search-tile">
      {url !== '' && <WebImage url={url} width={size} height={size} fit="fill" />}
      {soldOut && (
        <span className={styles.veil}>
          <span className={styles.soldOut}>售罄</span>
        </span>
      )}
    </span>
  );
}
