/*
 * Draws one selectable value as a chip, with an optional badge and a tips window that explains the
 * badge. A tap reaches the parent only while the value is not sold out; the badge appears only
 * when it is. The badge's button measures itself as it is pressed, and the resulting position is
 * kept as local state, whose presence is also what shows the window. The window is rendered into
 * the document body, outside the chip's own element, until the barrier or the close icon clears
 * that state.
 */
import { type ReactNode, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { PopupWindowBtn } from '@/common/utils/popup_window_btn';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { assetUrl } from '@/common/widget/asset_url';
import { Log } from '@/kestrel_log/log';
import styles from './app_sku_tag.module.css';

const TIPS_LEFT = 'assets/images/orvanta/app_tips_pic.svg';
const TIPS_RIGHT = 'assets/images/orvanta/app_tips_right.svg';
const TIPS_CLOSE = 'assets/images/orvanta/app_tips_close.svg';

/** The badge's width: room for the tips button with a remark, the tag alone without, none when empty. */
export function badgeWidth(skuTag: string, skuRemark: string): number {
  // The remark is tested first because it needs the wider badge whether or not there is a tag: a
  // tag with a remark gives 40, a tag alone 28.
  if (skuRemark !== '') return 40;
  if (skuTag !== '') return 28;
  return 0;
}

/** Where the tips window opens from its button's top left, by the side of the window the button is on. */
export function tipsPlacement(
  tipsCenterX: number,
  windowWidth: number,
): { onLeft: boolean; dx: number; dy: number } {
  // A centre exactly on the middle counts as right. In a window 375 wide the middle is 187.5, so
  // 115 is left and 315 is right.
  const onLeft = tipsCenterX < windowWidth / 2;
  // A button on the right gets a negative shift, which opens the window back towards the middle
  // instead of over the right edge.
  return { onLeft, dx: onLeft ? 10 : -140, dy: 30 };
}

export interface AppSKUTagProps {
  valueName: string;
  isSoldOut?: boolean;
  isSelected?: boolean;
  skuTag?: string;
  skuRemark?: string;
  onTap: () => void;
}

/**
 * The position is a snapshot taken on opening; scrolling or resizing does not update it.
 */
interface OpenTips {
  left: number;
  top: number;
  onLeft: boolean;
}

/** One value of a property: chosen, choosable, or greyed with the badge of the SKU that blocks it. */
export function AppSKUTagWidget({
  valueName,
  isSoldOut = false,
  isSelected = false,
  skuTag = '',
  skuRemark = '',
  onTap,
}: AppSKUTagProps): ReactNode {
  // Set only while the tips button is mounted, which takes a sold-out value with a remark; hence
  // the optional access when measuring.
  const tipsRef = useRef<HTMLButtonElement>(null);
  const [tips, setTips] = useState<OpenTips | null>(null);
  // Computed for every chip but used only for a sold-out one: a tag on an available value shows
  // nothing.
  const width = badgeWidth(skuTag, skuRemark);

  const openTips = () => {
    const box = tipsRef.current?.getBoundingClientRect();
    // Measured as it opens; before any measurement the button counts as on the left.
    const centerX = box ? box.left + (box.width + 16) / 2 : 10;
    // For a button at left 300, top 200 and 14 wide, the centre is 315; on a 375 screen that is
    // the right side, so the window opens at left 160, top 230.
    const place = tipsPlacement(centerX, TamberScreenUtils.screenWidth);
    setTips({ left: (box?.left ?? 0) + place.dx, top: (box?.top ?? 0) + place.dy, onLeft: place.onLeft });
    Log.info(`AppSKUTagWidget show tips: ${valueName}`);
  };
  const closeTips = () => {
    setTips(null);
    Log.info(`AppSKUTagWidget dismiss tips: ${valueName}`);
  };

  // Selected and sold out are independent, so a chip can carry both classes; the filter drops the
  // empty strings of those that do not apply.
  const labelClass = [styles.label, isSelected ? styles.selected : '', isSoldOut ? styles.soldOut : '']
    .filter(Boolean)
    .join(' ');
  return (
    <div className={styles.chip}>
      <button
        type="button"
        className={labelClass}
        aria-pressed={isSelected}
        aria-disabled={isSoldOut}
        data-sold-out={isSoldOut}
        onClick={() => {
          // The button is only marked aria-disabled and still receives clicks, so a sold-out value
          // is held back here.
          if (!isSoldOut) onTap();
        }}
      >
        {valueName}
      </button>
      {isSoldOut && width > 0 ? (
        <div className={styles.badge} style={{ width }} data-testid="sku-badge">
          <span className={styles.badgeText}>{skuTag}</span>
          {skuRemark !== '' ? (
            <button
              type="button"
              ref={tipsRef}
              className={styles.tipsButton}
              aria-label="查看说明"
              onClick={openTips}
            >
              <PopupWindowBtn />
            </button>
          ) : null}
        </div>
      ) : null}
      {tips
        ? createPortal(
            <>
              <button type="button" className={styles.barrier} aria-label="关闭说明" onClick={closeTips} />
              <div
                className={styles.tips}
                style={{ left: tips.left, top: tips.top }}
                role="tooltip"
                data-side={tips.onLeft ? 'left' : 'right'}
              >
                <img
                  className={styles.tipsImage}
                  src={assetUrl(tips.onLeft ? TIPS_LEFT : TIPS_RIGHT)}
                  alt=""
                />
                <button
                  type="button"
                  className={styles.tipsClose}
                  style={{ right: tips.onLeft ? 6 : 168 }}
                  aria-label="关闭"
                  onClick={closeTips}
                >
                  <img src={assetUrl(TIPS_CLOSE)} alt="" width={14} height={14} />
                </button>
                <div className={styles.tipsText} style={{ left: tips.onLeft ? 12 : 23 }}>
                  {skuRemark}
                </div>
              </div>
            </>,
            document.body,
          )
        : null}
    </div>
  );
}
