import { createRoot, type Root } from 'react-dom/client';
import { Log } from '@/kestrel_log/log';
import { type HostBridge, installBridge } from '@/platform/channel/bridge';
import type { Transport } from '@/platform/channel/transport';

export interface StartedModule {
  bridge: HostBridge;
  root: Root;
}

/** Connects the module to its host over a transport and draws the app root into an element. */
export function startModule(transport: Transport, element: HTMLElement): StartedModule {
  const bridge = installBridge(transport);
  Log.info('Veltro module start');
  const root = createRoot(element);
  root.render(<div data-testid="module-root" />);
  return { bridge, root };
}
