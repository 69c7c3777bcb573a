/*
 * Draws the parts a filter panel is built from: titled blocks, choice buttons, the in-stock switch
 * and the price row. The buttons keep no selection of their own; they are drawn from their props
 * and report taps through callbacks, so a choice changes its look when the caller passes new
 * props. The price fields differ: an edit is cut to digits and written straight into the caller's
 * controller. The blur callback carries no value, so its receiver has to take the texts from those
 * controllers.
 */
import { type ReactNode, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { assetUrl } from '@/common/widget/asset_url';
import { FoldArrowIcon } from '@/common/widget/icon/fold_arrow_icon';
import type { TextEditingController } from '@/module/personal_center';
import styles from './filter_widgets.module.css';

export const FOLD_TEXT = '展开';
export const UNFOLD_TEXT = '收起';
export const STOCK_ON_PICTURE = 'assets/images/tamber/stock_selected.svg';
export const STOCK_OFF_PICTURE = 'assets/images/tamber/tamber_veltro_stock.svg';
export const PRICE_MAX_LENGTH = 8;

/**
 * A titled block of choices. With `showFold` its title row has the fold control, whose label
 * follows `folded`, the state of what the block hides.
 */
export function FilterBlock({
  title,
  children,
  showFold = false,
  folded = true,
  onFold,
}: {
  title: string;
  children?: ReactNode;
  showFold?: boolean;
  /**
   * The block hides nothing itself: this flag drives the label and the arrow, while the caller
   * picks which children to pass. Both should come from the same value, or the label contradicts
   * what is shown.
   */
  folded?: boolean;
  onFold?: (() => void) | null;
}): ReactNode {
  return (
    <section className={styles.block} data-testid="filter-block" data-title={title}>
      <div className={styles.blockTitle}>
        <span>{title}</span>
        {showFold ? (
          <button type="button" className={styles.fold} data-testid="filter-fold" onClick={() => onFold?.()}>
            {folded ? FOLD_TEXT : UNFOLD_TEXT}
            <FoldArrowIcon up={!folded} />
          </button>
        ) : null}
      </div>
      <div className={styles.choices}>{children}</div>
    </section>
  );
}

/** One choice: red on light red when chosen, dark on light grey otherwise. */
export function FilterItemButton({
  isSelected,
  tagName,
  onTap,
}: {
  isSelected: boolean;
  tagName: string;
  onTap?: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={isSelected ? `${styles.item} ${styles.selected}` : styles.item}
      aria-pressed={isSelected}
      data-testid="filter-item"
      onClick={onTap}
    >
      {tagName}
    </button>
  );
}

/** The in-stock switch: golden with its picture when on. */
export function StockToggle({ on, onTap }: { on: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={on ? `${styles.item} ${styles.stock} ${styles.stockOn}` : `${styles.item} ${styles.stock}`}
      aria-pressed={on}
      data-testid="filter-stock"
      onClick={onTap}
    >
      仅看有货
      <img src={assetUrl(on ? STOCK_ON_PICTURE : STOCK_OFF_PICTURE)} alt="" width={12} height={12} />
    </button>
  );
}

/** Digits only, at most eight. */
export function priceDigits(text: string): string {
  // Non-digits go before the cut, so they use up none of the eight places: "1,234,567,890" gives
  // "12345678".
  return text.replace(/\D/g, '').slice(0, PRICE_MAX_LENGTH);
}

function PriceField({
  controller,
  focusNode,
  hint,
  testId,
}: {
  controller: TextEditingController;
  focusNode: { current: HTMLInputElement | null };
  hint: string;
  testId: string;
}): ReactNode {
  // The text lives in the controller, not in React state, so this counter is what forces a render
  // after an edit. Without one, React would put the controlled input back to the value it last
  // rendered.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <input
      ref={focusNode}
      className={styles.price}
      type="text"
      inputMode="numeric"
      pattern="[0-9]*"
      maxLength={PRICE_MAX_LENGTH}
      placeholder={hint}
      value={controller.text}
      data-testid={testId}
      onChange={(e) => {
        // The controller is written before the redraw, which reads it again. Typing "12a" stores
        // "12", and the render then removes the letter from the field as well.
        controller.text = priceDigits(e.target.value);
        redraw();
      }}
    />
  );
}

/**
 * The two price fields. Losing the focus commits: the block listens to both fields from when it is
 * made until it goes, so a blur reaches `onChange` once however often the drawer was opened.
 */
export function FilterPrice({
  onChange,
  lowPriceController,
  highPriceController,
  lowPriceFocusNode,
  highPriceFocusNode,
}: {
  onChange?: (() => void) | null;
  lowPriceController: TextEditingController;
  highPriceController: TextEditingController;
  lowPriceFocusNode: { current: HTMLInputElement | null };
  highPriceFocusNode: { current: HTMLInputElement | null };
}): ReactNode {
  const latest = useRef(onChange);
  // Runs after every render, so the blur listener, attached once, calls the newest `onChange` and
  // not the one from the first render.
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    // The elements are kept for the cleanup, because React has already set the refs to null when
    // it runs on unmount. Blur does not bubble, hence a listener on each field; moving from one
    // field to the other commits too.
    const fields = [lowPriceFocusNode.current, highPriceFocusNode.current];
    const onBlur = () => latest.current?.();
    for (const f of fields) f?.addEventListener('blur', onBlur);
    return () => {
      for (const f of fields) f?.removeEventListener('blur', onBlur);
    };
  }, [lowPriceFocusNode, highPriceFocusNode]);
  return (
    <div className={styles.priceRow}>
      <PriceField
        controller={lowPriceController}
        focusNode={lowPriceFocusNode}
        hint="最低价"
        testId="filter-price-low"
      />
      <span className={styles.dash}>-</span>
      <PriceField
        controller={highPriceController}
        focusNode={highPriceFocusNode}
        hint="最高价"
        testId="filter-price-high"
      />
    </div>
  );
}
