import { useRef } from 'react';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { type TamberTextStyle, TextStyleRegular } from '@/common/utils/tamber_text_style';
import styles from './material_sheet_widget.module.css';

/** A row's height, its divider, the band above the cancel row, and the cancel row. */
const ROW_HEIGHT = 51;
const DIVIDER_HEIGHT = 1;
const BAND_HEIGHT = 4;
/** Room kept above a bottom safe inset. */
const BOTTOM_INSET_SPACE = 20;

const TITLE_STYLE: TamberTextStyle = TextStyleRegular(16, { color: '#333333' });
const CANCEL_STYLE: TamberTextStyle = TextStyleRegular(16, { color: '#666666' });

/** One row of the material action sheet; `type` is the caller's action code. */
export class MaterialSheetModel {
  title: string;
  tag: string | null;
  textStyle: TamberTextStyle | null;
  type: number;
  /** Whether a divider follows the row; none counts as true. */
  showLine: boolean | null;

  constructor({
    title,
    tag = null,
    textStyle = null,
    type,
    showLine = null,
  }: {
    title: string;
    tag?: string | null;
    textStyle?: TamberTextStyle | null;
    type: number;
    showLine?: boolean | null;
  }) {
    this.title = title;
    this.tag = tag;
    this.textStyle = textStyle;
    this.type = type;
    this.showLine = showLine;
  }
}

/** The sheet's greatest height: 55 + 52 a row, and 20 more above a bottom safe inset. */
export function materialSheetMaxHeight(rowCount: number, bottomInset: number): number {
  return (
    ROW_HEIGHT +
    BAND_HEIGHT +
    (ROW_HEIGHT + DIVIDER_HEIGHT) * rowCount +
    (bottomInset > 0 ? BOTTOM_INSET_SPACE : 0)
  );
}

export interface MaterialSheetWidgetProps {
  items: readonly MaterialSheetModel[];
  onItemTap: (index: number, model: MaterialSheetModel) => void;
  onCancel: () => void;
}

function Tag({ text, hidden }: { text: string | null; hidden?: boolean }) {
  if (!text) return null;
  return (
    <span
      className={styles.tag}
      aria-hidden={hidden || undefined}
      style={hidden ? { visibility: 'hidden' } : undefined}
    >
      {text}
    </span>
  );
}

/**
 * The material editors' bottom action sheet: rows with an optional tag above "取消". It only reports
 * the choice; callers show it with `DialogUtil.bottomSheetDialog` and close it themselves. One
 * choice is reported: once a row or "取消" was tapped, further taps do nothing, so a caller never
 * closes twice.
 */
export function MaterialSheetWidget({ items, onItemTap, onCancel }: MaterialSheetWidgetProps) {
  const chosen = useRef(false);
  const once = (report: () => void) => () => {
    if (chosen.current) return;
    chosen.current = true;
    report();
  };
  const bottomInset = TamberScreenUtils.bottomSafeHeight;
  return (
    <div
      role="dialog"
      aria-modal="true"
      className={styles.sheet}
      style={{
        maxHeight: materialSheetMaxHeight(items.length, bottomInset),
        paddingBottom: bottomInset > 0 ? BOTTOM_INSET_SPACE : 0,
      }}
    >
      <div className={styles.rows}>
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed for the sheet's life
          <div key={index} className={styles.item}>
            <button type="button" className={styles.row} onClick={once(() => onItemTap(index, item))}>
              {/* An invisible twin of the tag keeps the title centred. */}
              <Tag text={item.tag} hidden />
              <span className={styles.title} style={item.textStyle ?? TITLE_STYLE}>
                {item.title}
              </span>
              <Tag text={item.tag} />
            </button>
            {item.showLine !== false && (
              <div className={styles.divider} data-testid="material-sheet-divider" />
            )}
          </div>
        ))}
      </div>
      <div className={styles.band} />
      <button type="button" className={styles.cancel} style={CANCEL_STYLE} onClick={once(onCancel)}>
        取消
      </button>
    </div>
  );
}
