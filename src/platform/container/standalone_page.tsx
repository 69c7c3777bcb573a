import { type ReactNode, useEffect, useState } from 'react';
import { BasePageHandle } from './base_page_handle';
import { LocalRoutesLayer } from './local_routes_view';
import { PageHandleContext } from './page_handle';

class StandaloneHandle extends BasePageHandle {
  constructor(
    url: string,
    args: Readonly<Record<string, unknown>> | null,
    private readonly onClose: ((result: unknown) => void) | undefined,
  ) {
    super(`standalone:${url}`, url, args);
    this.setVisible(true);
  }

  close(result?: unknown): void {
    this.onClose?.(result);
  }

  /** @internal */
  dispose(): void {
    this.navigator.dismissAll();
    this.clearListeners();
  }
}

/**
 * A page outside the host's stack (the view gallery, component tests): always visible, with its own
 * local navigator for dialogs and sheets drawn over its box.
 */
export function StandalonePage({
  url,
  args = null,
  onClose,
  children,
}: {
  url: string;
  args?: Readonly<Record<string, unknown>> | null;
  onClose?(result: unknown): void;
  children: ReactNode;
}) {
  const [handle] = useState(() => new StandaloneHandle(url, args, onClose));
  useEffect(() => () => handle.dispose(), [handle]);
  return (
    <div style={{ position: 'relative', minHeight: '100%' }} data-testid="standalone-page">
      <PageHandleContext.Provider value={handle}>
        {children}
        <LocalRoutesLayer navigator={handle.navigator} />
      </PageHandleContext.Provider>
    </div>
  );
}
