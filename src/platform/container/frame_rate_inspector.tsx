import { type ComponentType, type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { FrameRateMonitor } from './frame_rate_monitor';

const OFF = { subscribe: () => () => {}, getSnapshot: () => false };

/** The panel's code is fetched the first time the host turns it on: no start needs it. */
let loadedPanel: ComponentType | null = null;

function LazyFramePanel() {
  const [Panel, setPanel] = useState<ComponentType | null>(() => loadedPanel);
  useEffect(() => {
    if (Panel) return;
    let live = true;
    import('./frame_rate_panel').then(
      (m) => {
        loadedPanel = m.FramePanel;
        if (live) setPanel(() => m.FramePanel);
      },
      // A panel that cannot load is left out; the inspector is a developer's aid, not the page.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [Panel]);
  return Panel ? <Panel /> : null;
}

/** Wraps the app's content once; draws the frame-rate panel over it when the host asks for it. */
export function FrameRateInspector({ children }: { children: ReactNode }) {
  const monitor = FrameRateMonitor.current ?? OFF;
  const enabled = useSyncExternalStore(monitor.subscribe, monitor.getSnapshot);
  return (
    <>
      {children}
      {enabled ? <LazyFramePanel /> : null}
    </>
  );
}
