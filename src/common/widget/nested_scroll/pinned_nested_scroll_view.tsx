import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import type { ScrollController } from '../scroll_controller';
import styles from './pinned_nested_scroll_view.module.css';
import { PinnedScrollCoordinator } from './pinned_scroll_coordinator';
import { PinnedBodyScope, PinnedScrollScope } from './pinned_scroll_scope';

export interface PinnedNestedScrollViewState {
  readonly coordinator: PinnedScrollCoordinator;
}

export interface PinnedNestedScrollViewProps {
  /** Builds the header; told whether the list on screen stands beyond its top. */
  headerBuilder: (innerBoxIsScrolled: boolean) => ReactNode;
  /** Fills the space below the pinned header; a `TabBarView` of lists in the module's use. */
  body: ReactNode;
  /** The page's controller: it reads and drives the view's offset. */
  controller?: ScrollController | null;
  /** The height of the header's part that stays on screen. */
  pinnedHeaderHeightBuilder?: () => number;
  /** Always the case here: only the list on screen scrolls. */
  onlyVisibleBodyScrolls?: boolean;
  ref?: Ref<PinnedNestedScrollViewState>;
  className?: string;
}

/**
 * A header and a body of tabbed lists that scroll as one: the header scrolls away down to its
 * pinned height, then the visible list scrolls right below it. Built on one native scroll container,
 * so touch drags, flings and the mouse wheel carry from the header into the list and back.
 */
export function PinnedNestedScrollView(props: PinnedNestedScrollViewProps) {
  const { controller, headerBuilder, pinnedHeaderHeightBuilder, ref } = props;
  const [coordinator] = useState(() => new PinnedScrollCoordinator());
  useEffect(() => () => coordinator.dispose(), [coordinator]);
  useImperativeHandle(ref, () => ({ coordinator }), [coordinator]);

  useLayoutEffect(() => coordinator.setParentController(controller), [coordinator, controller]);
  const attach = useCallback(
    (el: HTMLDivElement | null) => (el ? coordinator.attach(el) : undefined),
    [coordinator],
  );

  const pinned = Math.max(0, pinnedHeaderHeightBuilder?.() ?? 0);
  const headerRef = useRef<HTMLDivElement | null>(null);
  const [headerHeight, setHeaderHeight] = useState(0);
  const measure = useCallback(() => {
    const h = headerRef.current?.offsetHeight ?? 0;
    setHeaderHeight((old) => (old === h ? old : h));
  }, []);
  // Measured as it mounts, then by the resize observer, which hears of every change of the header's
  // height once the frame is laid out, before it is painted. Reading it at every render would lay the page out in the
  // middle of each commit of the body: every page of a list that arrives.
  const measured = useRef(false);
  useLayoutEffect(() => {
    if (measured.current && typeof ResizeObserver !== 'undefined') return;
    measured.current = true;
    measure();
  });
  useEffect(() => {
    const el = headerRef.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    // Committed before the frame is painted: a header that grew or shrank never shows a frame
    // pinned at its old height.
    const observer = new ResizeObserver(() => flushSync(measure));
    observer.observe(el);
    return () => observer.disconnect();
  }, [measure]);
  useLayoutEffect(
    () => coordinator.setHeaderExtent(headerHeight, pinned),
    [coordinator, headerHeight, pinned],
  );

  // The header learns whether the list left or regained its top as the scroll is heard. Most events
  // of a scroll leave the answer as it was: React hears only a new one, and nothing else is asked
  // of the frame (the offset was read for this event already).
  const [bodyScrolled, setBodyScrolled] = useState(false);
  useEffect(() => {
    let told: boolean | null = null;
    const check = () => {
      const scrolled = coordinator.hasScrolledBody;
      if (scrolled === told) return;
      told = scrolled;
      setBodyScrolled(scrolled);
    };
    return coordinator.addListener(check);
  }, [coordinator]);

  const collapse = Math.max(0, headerHeight - pinned);
  return (
    <PinnedScrollScope.Provider value={coordinator}>
      <div
        ref={attach}
        className={[styles.view, props.className ?? ''].join(' ')}
        data-testid="pinned-scroll"
      >
        {/* Sticky at minus its collapse: it scrolls away until only the pinned part shows. */}
        <div ref={headerRef} className={styles.header} style={{ top: -collapse }} data-testid="pinned-header">
          {headerBuilder(bodyScrolled)}
        </div>
        <div
          className={styles.body}
          style={{ minHeight: `calc(100% - ${pinned}px)` }}
          data-testid="pinned-body"
        >
          <PinnedBodyScope.Provider value={coordinator}>{props.body}</PinnedBodyScope.Provider>
        </div>
      </div>
    </PinnedScrollScope.Provider>
  );
}
