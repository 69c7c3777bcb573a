/*
 * Draws the filter panel from its state and turns taps into dispatched actions, without changing
 * the selection itself. Tags and activity statuses are toggled by code, categories by name, and
 * the chosen lists hold those same values. Prices take another path: the fields write to shared
 * controllers, and losing the focus dispatches the price change. Confirming commits the prices,
 * starts the page's query and closes the dialog, in that order.
 */
import type { MouseEvent, ReactNode } from 'react';
import { DialogUtil } from '@/common/utils/dialog_util';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { CONFIRM } from '../../action';
import { ACTIVITY_STATUS_LABELS, type FilterPanelState } from '../../model/filter_panel_model';
import { FilterPanelActionCreator as A } from './action';
import { type FilterPanelHandles, filterPanelHandles } from './filter_panel_handles';
import { FilterSection } from './filter_panel_rules';
import { FilterBlock, FilterItemButton, FilterPrice, StockToggle } from './filter_widgets';
import styles from './view.module.css';

export const RESET_TEXT = '重置';

/**
 * The count is the page's product total, handed over by the connector, so 35 gives 确认(35款商品).
 */
export function confirmText(total: number): string {
  return `确认(${total}款商品)`;
}

/**
 * The tags are untyped server maps; a missing or non-string value becomes an empty text instead of
 * failing the render.
 */
const tagText = (tag: Record<string, unknown>, key: string): string => {
  const v = tag[key];
  return typeof v === 'string' ? v : '';
};

/** A tap outside the controls takes the focus from a price field, which commits the prices. */
function blurPrices(h: FilterPanelHandles) {
  return (e: MouseEvent) => {
    const target = e.target as Element | null;
    // `closest` also catches a tap on something inside a button, such as its icon. Taps on an
    // input must pass, or the field just tapped would lose its focus again.
    if (target?.closest('input, button')) return;
    for (const node of [h.lowPriceFocusNode, h.highPriceFocusNode]) {
      // Blurring fires the native event that FilterPrice listens for. Since the focused field
      // alone is blurred, one tap commits at most once, and a tap with neither field focused does
      // nothing.
      if (node.current && node.current === document.activeElement) node.current.blur();
    }
  };
}

export function buildView(state: FilterPanelState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // The same handles go to FilterPrice and to the panel's click handler, so the element blurred
  // there is the one carrying the blur listener.
  const handles = filterPanelHandles(vs, state);
  const toggle = (section: FilterSection, value: string) => () =>
    dispatch(A.toggleSelectedAction(value, section));
  // A category has no code: its name is the React key, the label and the value toggled.
  const categoryButton = (name: string) => (
    <FilterItemButton
      key={name}
      tagName={name}
      isSelected={state.selectedCategories.includes(name)}
      onTap={toggle(FilterSection.category, name)}
    />
  );
  // Selection is matched on `tagCode` while `tagName` is what is drawn. The index in the key keeps
  // two tags with the same code apart, as in "0:T1" and "1:T1".
  const tagButtons = (tags: Record<string, unknown>[], chosen: string[], section: FilterSection) =>
    tags.map((tag, i) => {
      const code = tagText(tag, 'tagCode');
      return (
        <FilterItemButton
          // biome-ignore lint/suspicious/noArrayIndexKey: tags are shown in the server's order
          key={`${i}:${code}`}
          tagName={tagText(tag, 'tagName')}
          isSelected={chosen.includes(code)}
          onTap={toggle(section, code)}
        />
      );
    });
  const confirm = () => {
    // The prices go first, because the page's confirm effect builds its query from the panel state
    // at once. A price still being typed would otherwise miss that request.
    dispatch(A.changePrice(false));
    dispatch(CONFIRM);
    DialogUtil.dismissDialog(vs.pageHandle);
  };
  // Folded categories are drawn only while `isFold` is false, but a chosen one stays chosen when
  // hidden. Activity codes without a label are left out: of "6", "7" and "9", the first two get a
  // button.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the empty panel only closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above; keys reach the fields themselves
    <div
      className={styles.panel}
      style={{ paddingTop: TamberScreenUtils.topSafeHeight }}
      data-testid="filter-panel"
      onClick={blurPrices(handles)}
    >
      <div className={styles.sections}>
        <FilterBlock
          title="分类"
          showFold={state.foldedCategories.length > 0}
          folded={state.isFold}
          onFold={() => dispatch(A.toggleFold())}
        >
          {state.shownCategories.map(categoryButton)}
          {state.isFold ? null : state.foldedCategories.map(categoryButton)}
        </FilterBlock>
        <FilterBlock title="促销">
          {tagButtons(state.promotionTags, state.selectedPromotionTags, FilterSection.promotionTag)}
        </FilterBlock>
        <FilterBlock title="服务">
          {tagButtons(state.serviceTags, state.selectedServiceTags, FilterSection.serviceTag)}
          <StockToggle on={state.onlyInStock} onTap={() => dispatch(A.toggleSoldOutStatus())} />
        </FilterBlock>
        <FilterBlock title="商品类型">
          {state.activityStatusList
            .filter((code) => ACTIVITY_STATUS_LABELS[code] !== undefined)
            .map((code) => (
              <FilterItemButton
                key={code}
                tagName={ACTIVITY_STATUS_LABELS[code] ?? ''}
                isSelected={state.selectedActivityStatus.includes(code)}
                onTap={toggle(FilterSection.activityStatus, code)}
              />
            ))}
        </FilterBlock>
        <FilterBlock title="价格区间">
          <FilterPrice
            onChange={() => dispatch(A.changePrice())}
            lowPriceController={handles.lowPriceController}
            highPriceController={handles.highPriceController}
            lowPriceFocusNode={handles.lowPriceFocusNode}
            highPriceFocusNode={handles.highPriceFocusNode}
          />
        </FilterBlock>
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.reset}
          data-testid="filter-reset"
          onClick={() => dispatch(A.resetSelected())}
        >
          {RESET_TEXT}
        </button>
        <button type="button" className={styles.confirm} data-testid="filter-confirm" onClick={confirm}>
          {confirmText(state.total)}
        </button>
      </div>
    </div>
  );
}
