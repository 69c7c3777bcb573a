import { PAGE_NAMES, PageName } from '@/common/router/page_name';
import type { PageTable } from '@/common/router/page_name_value';
import { type PageRow, storePage } from '@/common/router/page_row';

/** The routes whose page reads the raw arguments itself (a plain view, not a store-driven page). */
const RAW_ARGUMENT_ROUTES: ReadonlySet<PageName> = new Set([PageName.test2]);

/**
 * The page table as the shell holds it before the first page: each route's loader, with the bundler's
 * list of every chunk it needs, is in the full table's own chunk, fetched the first time another route
 * is shown. The first page's row stays here, so its code still starts loading at the entry call.
 */
export function shellPageTable(): PageTable {
  let table: Promise<PageTable> | null = null;
  const full = (): Promise<PageTable> => {
    // A failed fetch may be tried again by the next route shown.
    table ??= import('./page_table').then(
      (m) => m.PAGE_TABLE,
      (e: unknown) => {
        table = null;
        throw e;
      },
    );
    return table;
  };
  const rows = {} as Record<PageName, PageRow>;
  for (const name of PAGE_NAMES) {
    rows[name] = {
      page: name,
      mapArgs: !RAW_ARGUMENT_ROUTES.has(name),
      load: async () => (await full())[name].load(),
    };
  }
  rows[PageName.materialGroup] = storePage(
    'MaterialGroupPage',
    () => import('@/module/material_feed/group/page'),
  );
  return rows;
}
