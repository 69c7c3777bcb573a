/*
 * Compares the shell's table, whose rows mostly defer to the full table's chunk, with that full
 * table.
 */
import { describe, expect, it } from 'vitest';
import { PAGE_NAMES, PageName } from '@/common/router/page_name';
import { PAGE_TABLE } from './page_table';
import { shellPageTable } from './shell_page_table';
import { buildTest2Page } from './test/test2_page';

describe('the shell page table', () => {
  it('checks each route’s arguments as the full table does', () => {
    const shell = shellPageTable();
    expect(PAGE_NAMES.filter((n) => shell[n].mapArgs !== PAGE_TABLE[n].mapArgs)).toEqual([]);
    // The other shell rows carry the route name as their page, so just this row can match here.
    expect(shell[PageName.materialGroup].page).toBe(PAGE_TABLE[PageName.materialGroup].page);
  });

  it('loads a route’s page through the full table', async () => {
    expect(await shellPageTable()[PageName.test2].load()).toBe(buildTest2Page);
  });
});
