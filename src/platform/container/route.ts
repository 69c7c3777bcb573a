import type { ReactNode } from 'react';

/** What a route is pushed with: its URL and its arguments as they came (a map, null or anything). */
export interface RouteSettings {
  readonly name: string;
  readonly arguments: unknown;
}

/** A module page as the container draws it. */
export interface PageRoute {
  readonly settings: RouteSettings;
  /** Hidden pages stay mounted, keeping their state. */
  readonly maintainState: boolean;
  readonly fullscreenDialog: boolean;
  /** Pushes slide in from the right over a page that moves a little to the left (iOS style). */
  readonly transition: 'cupertino';
  /** Builds the page's view; a failure here is shown in place of the page. */
  builder(): ReactNode;
}

/** Asked for every URL pushed: a route for a module page, null for anything else (a host page). */
export type RouteFactory = (settings: RouteSettings, uniqueId: string | null) => PageRoute | null;

export function pageRoute(settings: RouteSettings, builder: () => ReactNode): PageRoute {
  return { settings, maintainState: true, fullscreenDialog: false, transition: 'cupertino', builder };
}
