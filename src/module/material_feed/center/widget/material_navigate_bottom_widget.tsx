/*
 * Joins the category tab bar to a drop-down button. A tab controller made on first render drives
 * the bar, and a listener on it passes each settled index to the parent. The button calls its
 * handler directly, without touching the controller.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { CustomTabBar } from '@/common/widget/tab_bar/custom_tab_bar';
import { edgeInsetsOnly, MyUnderlineTabIndicator } from '@/common/widget/tab_bar/my_underline_tab_indicator';
import { addTabSettledListener, TabController } from '@/common/widget/tab_bar/tab_controller';
import { MATERIAL_ACCENT } from '@/module/material_core';
import styles from './material_navigate_bottom_widget.module.css';

/**
 * Made once at module level, so every render hands the tab bar the same indicator object.
 */
const INDICATOR = new MyUnderlineTabIndicator({
  borderSide: { color: MATERIAL_ACCENT, width: 2 },
  insets: edgeInsetsOnly({ bottom: 4 }),
});
const NO_PADDING = edgeInsetsOnly({});

export interface MaterialNavigateBottomWidgetProps {
  titles: readonly string[];
  /** Told the new index once a switch has settled. */
  onSelect: (index: number) => void;
  onDropDown: () => void;
}

/** The category tabs sharing the width, and the drop-down button at the right end. */
export function MaterialNavigateBottomWidget({
  titles,
  onSelect,
  onDropDown,
}: MaterialNavigateBottomWidgetProps): ReactNode {
  // The titles and the controller are taken once, when the bar is made.
  const [tabs] = useState(() => [...titles]);
  // Sized from the copied titles, so the number of tabs and the controller's length cannot drift
  // apart. Titles that change later are not picked up.
  const [controller] = useState(() => new TabController(tabs.length));
  // A holder that stays the same object for the life of the bar, while its field is replaced on
  // each render.
  const [report] = useState(() => ({ onSelect }));
  // The listener reads this field when it fires, so it calls the latest callback without being
  // registered again.
  report.onSelect = onSelect;
  // Both dependencies are stable, so redraws do not run this again. The listener is removed before
  // its controller is disposed.
  useEffect(() => {
    const remove = addTabSettledListener(controller, (i) => report.onSelect(i));
    return () => {
      remove();
      controller.dispose();
    };
  }, [controller, report]);
  return (
    <div className={styles.bar} data-testid="material-category-bar">
      <div className={styles.tabs}>
        <CustomTabBar
          tabs={tabs}
          controller={controller}
          isScrollable={false}
          indicator={INDICATOR}
          labelColor={MATERIAL_ACCENT}
          unselectedLabelColor="#333333"
          labelStyle={{ fontSize: 13, fontWeight: 500 }}
          unselectedLabelStyle={{ fontSize: 12, fontWeight: 400 }}
          labelPadding={NO_PADDING}
        />
      </div>
      <button
        type="button"
        className={styles.dropDown}
        aria-label="展开分类"
        data-testid="material-drop-down-button"
        onClick={onDropDown}
      >
        <span className={styles.dropDownIcon} />
      </button>
    </div>
  );
}
