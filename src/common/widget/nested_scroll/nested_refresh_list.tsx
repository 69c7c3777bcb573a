import { type ReactNode, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { bridge, hasBridge } from '@/platform/channel/bridge';
import { type FooterConfig, footerStateOf } from '@/platform/refresh/indicator';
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

  const watch = footer !== null && onScreen;
  useEffect(() => {
    const target = footerEl.current;
    if (!watch || !target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) controller.setEndVisible(last.isIntersecting);
      },
      // The viewport: every clip on the way (the nested view, the pages' strip) counts.
      { root: null },
    );
    observer.observe(target);
    return () => {
      observer.disconnect();
      controller.setEndVisible(false);
    };
  }, [controller, watch]);

  const safeBottom = footer?.safeArea && hasBridge() ? bridge().host.safeArea.bottom : 0;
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
          {footer.build({
            state: footerStateOf(snap.footer.mode),
            pulled: snap.footer.offset,
            triggerOffset: footer.triggerOffset,
            extent: footer.extent,
            axis: 'down',
            infinite: footer.infinite,
            success: snap.footer.success,
            noMore: snap.footer.noMore,
            floating: footer.floating,
            processedDuration: footer.processedDuration,
          })}
        </div>
      ) : null}
    </div>
  );
}
