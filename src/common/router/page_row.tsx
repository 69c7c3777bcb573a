import { type ReactNode, useEffect, useState } from 'react';

/** A route's argument map as a page reads it. */
export type PageArgs = Record<string, unknown> | null;

/** What the page framework's pages offer: made new, then built with the argument map. */
export interface BuildablePage {
  buildPage(args: PageArgs): ReactNode;
}

/** Builds a page's view from the route's arguments. */
export type PageBuild = (args: unknown) => ReactNode;

/** One row of the page table: the page's class name and how to load its chunk. */
export interface PageRow {
  readonly page: string;
  /** Whether the arguments must be a text-keyed map or null (every store-driven page). */
  readonly mapArgs: boolean;
  load(): Promise<PageBuild>;
}

/**
 * A store-driven page, loaded on first use from its own chunk:
 * `storePage('BrandWallPage', () => import('@/module/brand_wall/wall/page'))`.
 */
export function storePage<K extends string>(
  page: K,
  load: () => Promise<{ [P in K]: new () => BuildablePage }>,
): PageRow {
  return {
    page,
    mapArgs: true,
    load: async () => {
      const PageClass = (await load())[page];
      return (args) => new PageClass().buildPage(args as PageArgs);
    },
  };
}

/** A page that reads the raw route arguments itself, whatever they are. */
export function viewPage(page: string, load: () => Promise<PageBuild>): PageRow {
  return { page, mapArgs: false, load };
}

const loads = new WeakMap<PageRow, Promise<PageBuild>>();
const loaded = new WeakMap<PageRow, PageBuild>();

function loadOnce(row: PageRow): Promise<PageBuild> {
  let p = loads.get(row);
  if (!p) {
    p = row.load();
    loads.set(row, p);
    p.then(
      (build) => loaded.set(row, build),
      // A failed chunk may be fetched again by the next page that needs it.
      () => loads.delete(row),
    );
  }
  return p;
}

function LoadedPage({ build, args }: { build: PageBuild; args: unknown }) {
  // Made once per page container, however often the container redraws around it.
  const [view] = useState(() => build(args));
  return view;
}

/**
 * Draws the page as soon as its chunk is there. Not through Suspense: React holds back revealing
 * suspended content for a while, and a page should appear the frame its code arrives.
 */
function LazyPage({ row, args }: { row: PageRow; args: unknown }) {
  const [build, setBuild] = useState<PageBuild | null>(() => loaded.get(row) ?? null);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (build) return;
    let live = true;
    loadOnce(row).then(
      (b) => {
        if (live) setBuild(() => b);
      },
      (error: unknown) => {
        if (live) setFailure({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [row, build]);
  // A chunk that cannot load is the page's failure, shown by the container in its place.
  if (failure) throw failure.error;
  return build ? <LoadedPage build={build} args={args} /> : null;
}

/** Starts loading the page's chunk before its route is shown; a failure is left to the showing. */
export function preloadRow(row: PageRow): void {
  loadOnce(row).catch(() => {});
}

/** The view of one route; the page's chunk starts loading now and the page is drawn when it is in. */
export function rowView(row: PageRow, args: unknown): ReactNode {
  void loadOnce(row);
  return <LazyPage row={row} args={args} />;
}
