import type { ReactNode } from 'react';
import type { RouteSettings } from '@/platform/container/route';
import { appScheme, MODULE_HOST, type PageName } from './page_name';
import { type PageRow, preloadRow, rowView } from './page_row';

/** The page of every route. */
export type PageTable = Readonly<Record<PageName, PageRow>>;

let pageTable: PageTable | null = null;

/**
 * Hands the router the page of every route. The table names every feature's page, so it is made at
 * the top (`src/main`) and given here at start, before any page is drawn.
 */
export function installPageTable(table: PageTable): void {
  pageTable = table;
}

function rowOf(name: PageName): PageRow {
  if (!pageTable) throw new Error(`${name}: no page table installed (installPageTable at start)`);
  return pageTable[name];
}

function isMap(v: unknown): boolean {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function kindOf(v: unknown): string {
  if (Array.isArray(v)) return 'list';
  if (v === null) return 'null';
  return typeof v === 'object' ? (Object.getPrototypeOf(v)?.constructor?.name ?? 'object') : typeof v;
}

/** Route URLs and views of module pages. */
export class PageNameValue {
  /** The route URL; it follows the current app on every call. */
  static value(name: PageName): string {
    return `${appScheme()}://${MODULE_HOST}/${name}`;
  }

  /** Starts loading the page's code now, ahead of its route: for the page a start shows first. */
  static preload(name: PageName): void {
    preloadRow(rowOf(name));
  }

  /** The page's view for a route; arguments a store-driven page cannot take fail with a TypeError. */
  static routerPage(name: PageName, settings: RouteSettings): ReactNode {
    return PageNameValue.buildPage(name, settings.arguments);
  }

  /** The page's view built straight from an argument map, outside any route (the live-material sheet). */
  static buildPage(name: PageName, args: unknown): ReactNode {
    const row = rowOf(name);
    const value = args ?? null;
    if (row.mapArgs && value !== null && !isMap(value)) {
      throw new TypeError(`${name}: route arguments must be a map, got ${kindOf(value)}`);
    }
    return rowView(row, value);
  }
}
