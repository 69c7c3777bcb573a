import { type ReactNode, useLayoutEffect, useMemo } from 'react';
import { PageContainer } from './page_container';
import { PageStackView } from './page_stack_view';
import type { RouteFactory } from './route';

/**
 * The container's app view: it gives the running container its route factory and calls the app
 * builder once with the view that holds all page containers.
 */
export function PageContainerApp({
  routeFactory,
  appBuilder,
}: {
  routeFactory: RouteFactory;
  appBuilder(home: ReactNode): ReactNode;
}) {
  const container = PageContainer.require();
  // Before paint, so host messages queued since start-up are applied in the first frame.
  useLayoutEffect(() => container.attach(routeFactory), [container, routeFactory]);
  const home = useMemo(() => <PageStackView container={container} />, [container]);
  return appBuilder(home);
}
