/*
 * Draws the forward screen from its state. The loaded model goes through forwardLayout, whose
 * result is drawn as nothing, as one view, or as a strip of tabs with pages under it; each
 * material then becomes a link view, a moments view or an empty page. A tab tap marks the strip at
 * once, but the pages move only after the dispatched action has come back as state.tabIndex.
 */
import { type MouseEvent, type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { keepAlivePage } from '@/common/utils/keep_alive_page';
import { cubicBezier } from '@/common/widget/animation_controller';
import { NavigationContent } from '@/common/widget/navigation_content';
import { TabBarView } from '@/common/widget/tab_bar/tab_bar_view';
import { TabController } from '@/common/widget/tab_bar/tab_controller';
import type { Dispatch } from '@/platform/page/action';
import { MaterialApplicationActionCreator } from './action';
import { ForwardLinkWidget } from './components/forward_link_component/widget/forward_link_widget';
import { ForwardMomentsViewModel } from './components/forward_moments_component/view_model/forward_moments_view_model';
import { ForwardWeChatWidget } from './components/forward_moments_component/widget/forward_we_chat_widget';
import { forwardLayout, forwardTitle } from './forward_layout';
import type { MaterialInfo } from './model/material_application_model';
import type { MaterialApplicationState } from './state';
import styles from './view.module.css';
import { ForwardColors } from './widget/forward_colors';
import { ForwardTabWidget } from './widget/forward_tab_widget';

/** A tab tap moves the page at once. */
const PAGE_MOVE_MS = 1;
const FAST_OUT_SLOW_IN = cubicBezier(0.4, 0, 0.2, 1);
const CONTROLS = 'button, input, textarea, select, a, [role="button"], [role="checkbox"], [role="tab"]';

/** A tap that no control takes closes the keyboard. */
function blurOnBareTap(e: MouseEvent): void {
  // The target can be an icon inside a button, so the search climbs from it through its ancestors;
  // testing the target alone would take such a tap for a bare one.
  if (e.target instanceof Element && e.target.closest(CONTROLS)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The forward view of one kind, kept alive across tab switches; an absent kind shows an empty page. */
function forwardView(
  state: MaterialApplicationState,
  material: MaterialInfo | null,
  isRadius: boolean,
): ReactNode {
  if (!material) return keepAlivePage(<div className={styles.emptyPage} data-testid="forward-empty-page" />);
  if (material.isLink) {
    return keepAlivePage(
      <ForwardLinkWidget
        material={material}
        isRadius={isRadius}
        liveNo={state.liveNo}
        materialNo={material.materialNo}
      />,
    );
  }
  // Made anew at each build; the moments view keeps the one it was first given.
  return keepAlivePage(
    <ForwardWeChatWidget
      model={ForwardMomentsViewModel.convertMomentsViewModel(material.materialCardInfo)}
    />,
  );
}

/** The pages under the strip, moved only by the tab taps (never by a swipe). */
function ForwardPages({ pages, index }: { pages: readonly ReactNode[]; index: number }) {
  // Built on the first render only, with the number of pages at that time, so that number has to
  // stay the same while the component is mounted.
  const [controller] = useState(() => new TabController(pages.length));
  useEffect(() => () => controller.dispose(), [controller]);
  // Runs on mount too, before the browser paints, so a state that already holds tabIndex 1 is
  // applied without waiting for a tap.
  useLayoutEffect(() => {
    controller.animateTo(index, { duration: PAGE_MOVE_MS, curve: FAST_OUT_SLOW_IN });
  }, [controller, index]);
  return <TabBarView controller={controller} pages={pages} swipeable={false} className={styles.pages} />;
}

function body(state: MaterialApplicationState, dispatch: Dispatch): ReactNode {
  const layout = forwardLayout(state.model);
  switch (layout.kind) {
    case 'empty':
      return null;
    case 'single':
      // A view standing alone gets isRadius true and pages under the strip get false; only the
      // link view receives it.
      return <div className={styles.single}>{forwardView(state, layout.material, true)}</div>;
    case 'tabs':
      return (
        <div className={styles.tabs}>
          <ForwardTabWidget
            tabs={layout.names}
            onTap={(index) => dispatch(MaterialApplicationActionCreator.onTabClick(index))}
          />
          <ForwardPages
            pages={layout.pages.map((material) => forwardView(state, material, false))}
            index={state.tabIndex}
          />
        </div>
      );
  }
}

/**
 * Calls no hooks itself: whatever must outlast a rebuild, such as the tab controller, is held by
 * the components it returns.
 */
export function buildView(state: MaterialApplicationState, dispatch: Dispatch): ReactNode {
  return (
    <NavigationContent
      showBack
      title={forwardTitle(state.model)}
      appBarColor={ForwardColors.ground}
      backgroundColor={ForwardColors.ground}
      body={
        // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a bare tap only closes the keyboard
        <div className={styles.body} onClick={blurOnBareTap} data-testid="forward-body">
          {body(state, dispatch)}
        </div>
      }
    />
  );
}
