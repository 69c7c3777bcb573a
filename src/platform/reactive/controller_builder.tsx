import { type ReactNode, useSyncExternalStore } from 'react';
import type { ReactiveController } from './controller';

/** Re-renders the calling view on each `update()` notice of the controller. */
export function useControllerUpdates(controller: ReactiveController): void {
  useSyncExternalStore(controller.subscribe, () => controller.updateCount);
}

/** Draws `children(controller)` again on each `update()` notice of the controller. */
export function ControllerBuilder<T extends ReactiveController>({
  controller,
  children,
}: {
  controller: T;
  children: (controller: T) => ReactNode;
}): ReactNode {
  useControllerUpdates(controller);
  return <>{children(controller)}</>;
}
