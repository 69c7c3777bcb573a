import type { ReactNode } from 'react';
import { routerMap } from '@/common/router/route_map';
import { AppView } from '@/platform/container/app_view';
import { PageContainerApp } from '@/platform/container/container_app';
import { FrameRateInspector } from '@/platform/container/frame_rate_inspector';
import type { PageRoute, RouteSettings } from '@/platform/container/route';

export const SUPPORTED_LOCALES: readonly string[] = ['zh', 'en'];

/** Module pages by exact URL; anything else is no route, and the container leaves it to the host. */
export function routeFactory(settings: RouteSettings, uniqueId: string | null): PageRoute | null {
  const entry = routerMap().get(settings.name);
  return entry ? entry(settings, uniqueId) : null;
}

function wrapInInspector(content: ReactNode): ReactNode {
  return <FrameRateInspector>{content}</FrameRateInspector>;
}

/** The app around the view that holds all page containers; the inspector wraps it once. */
export function materialAppBuilder(home: ReactNode): ReactNode {
  return (
    <AppView home={home} themeMode="system" supportedLocales={SUPPORTED_LOCALES} builder={wrapInInspector} />
  );
}

/** The root view. */
export function OrvantaApp() {
  return <PageContainerApp routeFactory={routeFactory} appBuilder={materialAppBuilder} />;
}
