import { type ReactNode, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { type FooterConfig, footerStateOf } from '@/platform/refresh/indicator';
import { indicatorInputs, safeAreaBottom, useEndVisibility } from '@/platform/refresh/refresh_container';
import { type RefreshBinding, RefreshController } from '@/platform/refresh/refresh_controller';
import { useTabPage } from '../tab_bar/tab_page_scope';
import styles from './nested_refresh_list.module.css';

export interface NestedRefreshListProps {
  /** The page's controller; the list makes its own when none is given. */
  controller?: RefreshController;
  footer?: FooterConfig | null;
  /** Load-more is offered (and the footer shown) only with a footer and this callback. */
  onLoad?: (() => unknown) | null;
  /** The page ends each load with `finishLoad`; otherwise the callback's completion does. */
  controlFinishLoad?: boolean;
  children?: ReactNode;
}

/**
 * A list in the body of a pinned nested scroll view that loads its next page when its end shows.
 * It does not scroll itself: the nested view does. Only the list of the selected tab loads; a list
 * whose tab is off screen, or sliding in during a swipe, never does.
 */
export function NestedRefreshList(props: NestedRefreshListProps) {
  const [ownController] = useState(() => new RefreshController());
  const controller = props.controller ?? ownController;
  const snap = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const page = useTabPage();
  const onScreen = page?.isCurrent ?? true;
  const footerEl = useRef<HTMLDivElement | null>(null);
  const footer = props.footer && props.onLoad ? props.footer : null;

  const [binding] = useState<RefreshBinding>(() => ({
    header: null,
    footer: null,
    onRefresh: null,
    onLoad: null,
    controlFinishRefresh: false,
    controlFinishLoad: false,
    scrollToStart: () => {},
    haptic: () => {},
  }));
  useLayoutEffect(() => {
    binding.footer = footer;
    binding.onLoad = props.onLoad ?? null;
    binding.controlFinishLoad = props.controlFinishLoad ?? false;
  });
  useLayoutEffect(() => controller.attach(binding), [controller, binding]);

  useEndVisibility(controller, footerEl, null, footer !== null && onScreen);

  const safeBottom = safeAreaBottom(footer);
  const busy =
    snap.footer.mode === 'armed' || snap.footer.mode === 'processing' || snap.footer.mode === 'processed';
  const height = footer && (footer.infinite || busy) ? footer.extent : 0;
  return (
    <div className={styles.list}>
      {props.children}
      {footer ? (
        <div
          ref={footerEl}
          className={styles.slot}
          style={{ height, paddingBottom: safeBottom }}
          data-testid="refresh-footer"
        >
          {footer.build(indicatorInputs(footer, snap.footer, footerStateOf(snap.footer.mode)))}
        </div>
      ) : null}
    </div>
  );
}
