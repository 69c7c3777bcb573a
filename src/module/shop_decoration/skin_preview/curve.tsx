import type { ReactNode } from 'react';
import { assetUrl } from '@/common/widget/asset_url';
import { bottomClipPath } from './skin_preview_rules';
import styles from './view.module.css';

/**
 * The blurred backdrop: the current picture stretched over a white ground, blurred and darkened,
 * its bottom cut along the curve. An empty picture leaves the white ground.
 */
export function CurvePage({
  width,
  height,
  url,
}: {
  width: number;
  height: number;
  url: string | null;
}): ReactNode {
  const src = url ? assetUrl(url) : '';
  return (
    <div
      className={styles.curve}
      style={{ width, height, clipPath: `path('${bottomClipPath(width, height)}')` }}
      data-testid="skin-backdrop"
      data-url={src}
    >
      {src ? <img className={styles.backdropPicture} src={src} alt="" /> : null}
      <div className={styles.blur} />
    </div>
  );
}
