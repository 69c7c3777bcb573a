import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type PageHandle, usePageHandle } from '@/platform/container/page_handle';
import styles from './end_drawer.module.css';

export interface EndDrawerProps {
  /** A CSS width of the panel. */
  width: number | string;
  onClose: () => void;
  /** Extra class of the panel (corners, background). */
  panelClassName?: string;
  testId?: string;
  panelTestId?: string;
  children?: ReactNode;
}

/** A panel at the right edge, as high as the page, over a barrier that closes it. */
export function EndDrawer({ width, onClose, panelClassName, testId, panelTestId, children }: EndDrawerProps) {
  return (
    <div className={styles.layer} data-testid={testId}>
      <div className={styles.barrier} aria-hidden="true" onClick={onClose} />
      <div
        className={[styles.panel, panelClassName ?? ''].join(' ')}
        style={{ width }}
        data-testid={panelTestId}
      >
        {children}
      </div>
    </div>
  );
}

/** Draws an end drawer; `close` takes it away again. */
export type EndDrawerBuilder = (close: () => void) => ReactNode;

/**
 * Opens the end drawer on a page's own navigator, so that back closes the drawer before the page.
 * Fails when there is no page to open it on.
 */
export function openEndDrawerOn(handle: PageHandle | null, drawer: EndDrawerBuilder): void {
  if (!handle) throw new Error('no page to open the drawer on');
  handle.navigator.push((pop) => drawer(() => pop()), { kind: 'view' }).catch(() => {});
}

export interface ScaffoldState {
  openEndDrawer(): void;
}

/** Reaches the `EndDrawerScaffold` it is given to, while that is mounted. */
export class ScaffoldKey {
  currentState: ScaffoldState | null = null;
}

export interface EndDrawerScaffoldProps {
  scaffoldKey: ScaffoldKey;
  endDrawer: EndDrawerBuilder;
  className?: string;
  children?: ReactNode;
}

/**
 * A page body with an end drawer that is opened through its key. Inside a page container the drawer
 * goes on the page's navigator; outside one (the gallery) it is drawn over the body itself.
 */
export function EndDrawerScaffold({ scaffoldKey, endDrawer, className, children }: EndDrawerScaffoldProps) {
  const handle = usePageHandle();
  const [inPlace, setInPlace] = useState(false);
  const drawer = useRef(endDrawer);
  drawer.current = endDrawer;
  useEffect(() => {
    const state: ScaffoldState = {
      openEndDrawer: () => {
        if (handle) openEndDrawerOn(handle, (close) => drawer.current(close));
        else setInPlace(true);
      },
    };
    scaffoldKey.currentState = state;
    return () => {
      if (scaffoldKey.currentState === state) scaffoldKey.currentState = null;
    };
  }, [scaffoldKey, handle]);
  return (
    <div className={className} style={{ position: 'relative' }}>
      {children}
      {inPlace ? drawer.current(() => setInPlace(false)) : null}
    </div>
  );
}
