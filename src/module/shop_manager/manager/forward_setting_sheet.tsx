import { type ReactNode, useState } from 'react';
import { hostInfo } from '@/common/utils/host_platform';
import styles from './forward_setting_sheet.module.css';

export const FORWARD_SHEET_TITLE = '选择转发模式';
const OPTIONS = ['H5', '小程序'];

/** The panel's greatest height: taller on a phone with a bottom safe area. */
export function forwardSheetMaxHeight(bottomInset: number): number {
  return bottomInset > 0 ? 240 : 220;
}

export interface ForwardSettingSheetPageProps {
  /** The option ticked at opening: the current mode's index (H5 0, 小程序 1). */
  tickedIndex: number;
  onCancel: () => void;
  onConfirm: (selectedIdx: number) => void;
}

/**
 * Collects the forward mode: only the round checkbox ticks an option, and nothing reaches the host
 * here; the owner sets the mode on 确认 and closes the sheet.
 */
export function ForwardSettingSheetPage({
  tickedIndex,
  onCancel,
  onConfirm,
}: ForwardSettingSheetPageProps): ReactNode {
  const [selectedIdx, setSelectedIdx] = useState(tickedIndex);
  const maxHeight = forwardSheetMaxHeight(hostInfo()?.safeArea.bottom ?? 0);
  return (
    <div className={styles.panel} style={{ maxHeight }} data-testid="forward-setting-sheet">
      <div className={styles.title}>{FORWARD_SHEET_TITLE}</div>
      {OPTIONS.map((title, i) => (
        <div key={title} className={styles.item}>
          <div className={styles.option}>
            <span className={styles.optionTitle}>{title}</span>
            <button
              type="button"
              aria-pressed={selectedIdx === i}
              aria-label={title}
              className={selectedIdx === i ? styles.ticked : styles.checkbox}
              onClick={() => setSelectedIdx(i)}
            >
              {selectedIdx === i ? (
                <svg viewBox="0 0 16 16" width="12" height="12" aria-hidden="true">
                  <path d="M3 8.5 6.5 12 13 4.5" fill="none" stroke="#ffffff" strokeWidth="2" />
                </svg>
              ) : null}
            </button>
          </div>
          <div className={styles.divider} />
        </div>
      ))}
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={() => onConfirm(selectedIdx)}>
          确认
        </button>
      </div>
    </div>
  );
}
