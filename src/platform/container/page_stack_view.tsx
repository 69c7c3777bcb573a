/*
 * Draws the container's stack as one keyed frame per item of its current snapshot. Each frame
 * turns the item's visibility and motion into classes, provides the page's handle to everything
 * below it, and lays the page's local routes over its content. Errors reach the same error box in
 * two ways: one already recorded on the item, or one thrown while the page's own subtree renders.
 */
import { Component, type ErrorInfo, memo, type ReactNode, useSyncExternalStore } from 'react';
import { errorText } from '@/basic/errors';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { LocalRoutesLayer } from './local_routes_view';
import type { ContainerPageView, Motion, PageContainer } from './page_container';
import { PageHandleContext } from './page_handle';
import styles from './page_stack_view.module.css';

const MOTION_CLASS: Record<Motion, string | undefined> = {
  'push-enter': styles.pushEnter,
  'push-exit': styles.pushExit,
  'pop-enter': styles.popEnter,
  'pop-exit': styles.popExit,
};

function BuildError({ error }: { error: unknown }) {
  return (
    <div className={styles.error} role="alert" data-testid="page-build-error">
      {errorText(error)}
    </div>
  );
}

/** A page that fails while drawing shows its error in place; the other pages carry on. */
class PageErrorBoundary extends Component<{ url: string; children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  /**
   * Once set, the error stays for as long as this boundary is mounted, so the page's children are
   * not tried again.
   */
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  /**
   * React calls this once the error view is committed, which makes it the place for side effects;
   * an error that came with the item is not thrown and so never passes here.
   */
  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    Log.error(`PageContainer.render(${this.props.url}) error: ${logText(error)}`);
  }

  override render() {
    return this.state.error !== null ? <BuildError error={this.state.error} /> : this.props.children;
  }
}

/**
 * Memoized on `item`: a frame redraws only when the snapshot holds a different object for its
 * page.
 */
const PageFrame = memo(function PageFrame({ item }: { item: ContainerPageView }) {
  const { handle, motion } = item;
  // A page that slides out stays drawn until the slide ends.
  const drawn = item.visible || motion === 'push-exit' || motion === 'pop-exit';
  // For example, a page with `visible` false and motion 'push-exit' gets the page and pushExit
  // classes but not hidden, while `aria-hidden` and `inert` below already shut it off from input.
  const className = [
    styles.page,
    drawn ? undefined : styles.hidden,
    motion ? MOTION_CLASS[motion] : undefined,
    item.leaving ? styles.leaving : undefined,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      className={className}
      data-testid="page-container"
      data-unique-id={handle.uniqueId}
      data-url={handle.url}
      data-visible={item.visible ? 'true' : 'false'}
      aria-hidden={item.visible ? undefined : true}
      inert={!item.visible}
    >
      <PageHandleContext.Provider value={handle}>
        <div className={styles.content} data-role="page-content">
          <PageErrorBoundary url={handle.url}>
            {item.error !== null ? <BuildError error={item.error} /> : item.view}
          </PageErrorBoundary>
        </div>
        <LocalRoutesLayer navigator={handle.navigator} />
      </PageHandleContext.Provider>
    </div>
  );
});

/** The view that holds every page container of the stack. */
export function PageStackView({ container }: { container: PageContainer }) {
  // Both functions are passed detached, so they must work without `this`, and the snapshot must
  // stay the same object until something changes, or React would keep rendering.
  const items = useSyncExternalStore(container.subscribe, container.getSnapshot);
  return (
    <div className={styles.stack} data-testid="page-stack">
      {items.map((item) => (
        <PageFrame key={item.handle.key} item={item} />
      ))}
    </div>
  );
}
