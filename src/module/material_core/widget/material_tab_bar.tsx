/*
 * Draws a row of text tabs by handing fixed colours, font styles and one underline indicator to
 * CustomTabBar, so a caller supplies just the labels and the controller.
 */
import type { ReactNode } from 'react';
import { CustomTabBar } from '@/common/widget/tab_bar/custom_tab_bar';
import { edgeInsetsOnly, MyUnderlineTabIndicator } from '@/common/widget/tab_bar/my_underline_tab_indicator';
import type { TabController } from '@/common/widget/tab_bar/tab_controller';
import { MATERIAL_ACCENT } from './material_cell_widget';

/**
 * Built once when the module loads, so every render passes the same indicator object.
 */
const INDICATOR = new MyUnderlineTabIndicator({
  borderSide: { color: MATERIAL_ACCENT, width: 2 },
  insets: edgeInsetsOnly({ bottom: 4 }),
});

/** The tabs of the static material pages: sharing the width, the selected one red and semi-bold. */
export function MaterialTabBar({
  tabs,
  controller,
}: {
  tabs: readonly string[];
  /**
   * Null is accepted and passed on unchanged.
   */
  controller: TabController | null;
}): ReactNode {
  return (
    <CustomTabBar
      tabs={tabs}
      controller={controller}
      isScrollable={false}
      indicator={INDICATOR}
      labelColor={MATERIAL_ACCENT}
      unselectedLabelColor="#333333"
      labelStyle={{ fontSize: 15, fontWeight: 600 }}
      unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
    />
  );
}
