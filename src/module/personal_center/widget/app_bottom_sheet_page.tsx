import type { ReactNode } from 'react';
import { hostInfo } from '@/common/utils/host_platform';
import styles from './app_bottom_sheet_page.module.css';

/** The extra white below "取消" on a phone with a bottom safe area. */
export const SHEET_BOTTOM_EXTRA = 20;

export interface AppBottomSheetPageProps {
  onTakePhoto: () => void;
  onPickFromAlbum: () => void;
  onCancel: () => void;
}

/**
 * Where a photo should come from. Each row only calls its callback: the sheet never closes itself, the
 * caller closes it.
 */
export function AppBottomSheetPage({
  onTakePhoto,
  onPickFromAlbum,
  onCancel,
}: AppBottomSheetPageProps): ReactNode {
  const extra = (hostInfo()?.safeArea.bottom ?? 0) > 0 ? SHEET_BOTTOM_EXTRA : 0;
  return (
    <div className={styles.box}>
      <div className={styles.panel} style={{ paddingBottom: extra }} data-testid="photo-source-sheet">
        <button type="button" className={styles.row} onClick={onTakePhoto}>
          拍照
        </button>
        <div className={styles.divider} />
        <button type="button" className={styles.row} onClick={onPickFromAlbum}>
          从手机相册选择
        </button>
        <div className={styles.band} />
        <button type="button" className={styles.row} onClick={onCancel}>
          取消
        </button>
      </div>
    </div>
  );
}
